/**
 * The request checks, in one place: what the real server requires of every /app/ request, and
 * the few requests that the app sends in another form.
 */
import { BadRequest, decodePairs, firstOfEach, mediaType, parseMultipart } from './form';
import type { FilePart, StandInRequest } from './types';

/** The picture upload: a multipart body and only the header `version`. */
export const MULTIPART_PATHS = new Set(['/app/common/uploadImage']);

/** GETs that the app sends with no header at all (neither `version` nor a content type). */
export const HEADERLESS_PATHS = new Set([
  '/app/common/aboutUs',
  '/app/order/getTip',
  '/app/common/getSalesMan',
]);

export interface RawRequestParts {
  method: string;
  path: string;
  search: string;
  headers: Record<string, string>;
  body: Uint8Array;
}

/**
 * Checks one request and decodes its fields; throws `BadRequest` with the reason when the real
 * server would not take it as the app meant it.
 */
export function checkRequest(raw: RawRequestParts): Omit<StandInRequest, 'field'> {
  const { method, path, headers } = raw;
  if (method !== 'GET' && method !== 'POST') throw new BadRequest(`method ${method}`);
  if (!HEADERLESS_PATHS.has(path) && !headers.version) {
    throw new BadRequest('missing header version');
  }

  const queryPairs = decodePairs(raw.search.replace(/^\?/, ''), 'query');
  const rawBody = Buffer.from(raw.body).toString('utf8');
  let bodyPairs: [string, string][] = [];
  let files: FilePart[] = [];

  if (method === 'GET') {
    if (raw.body.length > 0) throw new BadRequest('GET with a body');
  } else if (MULTIPART_PATHS.has(path)) {
    const type = headers['content-type'];
    if (mediaType(type) !== 'multipart/form-data') {
      throw new BadRequest(`content type ${type ?? '(none)'}, expected multipart/form-data`);
    }
    ({ form: bodyPairs, files } = parseMultipart(raw.body, type ?? ''));
  } else if (raw.body.length > 0) {
    // A POST without fields sends no body, and then its content type does not matter.
    const type = headers['content-type'];
    if (mediaType(type) !== 'application/x-www-form-urlencoded') {
      throw new BadRequest(
        `content type ${type ?? '(none)'}, expected application/x-www-form-urlencoded`,
      );
    }
    bodyPairs = decodePairs(rawBody, 'body');
  }

  const form = method === 'GET' ? queryPairs : bodyPairs;
  return {
    method,
    path,
    query: firstOfEach(queryPairs),
    headers,
    rawBody,
    form,
    fields: firstOfEach(form),
    files,
  };
}
