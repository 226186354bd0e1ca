import { APPVERSION, SERVICEURL } from '../core/settings';
import { isSecretName, log, redact, redactText } from './log';
import type { UploadFile } from '../platform/imagePicker/types';

/**
 * The one way the app talks to the application server.
 *
 * Bodies are form pairs in the caller's order, each value percent-encoded once; the session token
 * (when the request carries one) goes first. Replies are read as `ApiReply` and handed back as a
 * value: a request never throws, whatever the network or the server does.
 */

export interface ApiReply<T = unknown> {
  status: unknown;
  info: T;
  [extra: string]: unknown;
}

export type ReplyStatus = 'success' | 'failure' | 'expired';

export type Outcome<T = unknown> =
  | { kind: 'success'; info: T; reply: ApiReply<T> }
  | { kind: 'failure'; message: string; reply: ApiReply<T> }
  | { kind: 'expired'; reply: ApiReply<T> }
  | { kind: 'problem'; problem: 'transport' | 'not-json' | 'bad-shape'; detail: string };

/** The short reasons a problem outcome carries, fit to follow "异常，请重试：". */
export const PROBLEM_REASON = {
  transport: '网络错误',
  unreadable: '返回内容无法识别',
  http: (status: number) => `HTTP ${status}`,
} as const;

/** Why a reply could not be read: its HTTP status when that was an error, else its content. */
function unreadableReason(httpStatus: number | undefined): string {
  return httpStatus !== undefined && (httpStatus < 200 || httpStatus > 299)
    ? PROBLEM_REASON.http(httpStatus)
    : PROBLEM_REASON.unreadable;
}

/** Falsy is failure, -1 by number is an expired session, any other truthy value is success. */
export function readStatus(status: unknown): ReplyStatus {
  if (!status) return 'failure';
  if (Number(status) === -1) return 'expired';
  return 'success';
}

/** The message a failed reply carries in `info`, as text. */
export function replyMessage(info: unknown): string {
  if (typeof info === 'string') return info;
  if (typeof info === 'number') return String(info);
  return '';
}

function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

/**
 * Percent-encodes a value once: every UTF-8 byte except letters, digits and - _ . ! ~ * ' ( )
 * becomes %XX with upper-case hex (exactly encodeURIComponent's set). Lone surrogates, which
 * cannot be UTF-8, become U+FFFD instead of throwing.
 */
export function encodeValue(value: unknown): string {
  return encodeURIComponent(wellFormed(fieldText(value)));
}

/** A field's text: absent values are empty, lists and records travel as JSON text. */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

export type Field = readonly [name: string, value: unknown];

export function encodeForm(fields: readonly Field[]): string {
  return fields.map(([name, value]) => `${name}=${encodeValue(value)}`).join('&');
}

export interface RequestOptions {
  method?: 'GET' | 'POST';
  /** Fields in the order the server expects them. */
  fields?: readonly Field[];
  /**
   * The session token. When this key is given the request carries the session: the token is sent
   * first as `token`, empty when nobody is logged in.
   */
  token?: string | null;
  /** A prepared query text (already encoded) joined to the body or query unchanged, after the fields. */
  prepared?: string;
  /** 'form' (default), 'form-utf8' (charset in the content type) or 'none' (no headers at all). */
  headers?: 'form' | 'form-utf8' | 'none';
  /** Field names to keep out of the diagnostic output besides the usual secrets. */
  secretFields?: readonly string[];
  /** Write the reply text to the diagnostic output before it is parsed. */
  logText?: boolean;
}

type FetchLike = typeof fetch;
let fetcher: FetchLike = (...args) => fetch(...args);

/** Lets tests and the web shell swap the transport (the default is the global fetch). */
export function setFetch(f: FetchLike): void {
  fetcher = f;
}

function headersFor(kind: RequestOptions['headers']): Record<string, string> {
  if (kind === 'none') return {};
  return {
    'Content-Type':
      kind === 'form-utf8'
        ? 'application/x-www-form-urlencoded; charset=utf-8'
        : 'application/x-www-form-urlencoded',
    version: APPVERSION,
  };
}

function loggable(fields: readonly Field[], secrets: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of fields) {
    out[name] = isSecretName(name) || secrets.includes(name) ? '***' : value;
  }
  return out;
}

export async function request<T = unknown>(
  path: string,
  options: RequestOptions = {},
): Promise<Outcome<T>> {
  const method = options.method ?? 'POST';
  const fields: Field[] = [
    ...('token' in options ? [['token', options.token ?? ''] as const] : []),
    ...(options.fields ?? []),
  ];
  const secrets = options.secretFields ?? [];
  const parts = [encodeForm(fields), options.prepared ?? ''].filter((p) => p !== '');
  const encoded = parts.join('&');

  let url = SERVICEURL + path;
  const init: RequestInit = { method, headers: headersFor(options.headers) };
  if (method === 'GET') {
    if (encoded) url += (url.includes('?') ? '&' : '?') + encoded;
  } else if (encoded || fields.length > 0) {
    init.body = encoded;
  }

  log.info(`${method} ${path}`, loggable(fields, secrets));

  let text: string;
  let httpStatus: number | undefined;
  try {
    const response = await fetcher(url, init);
    httpStatus = typeof response.status === 'number' ? response.status : undefined;
    text = await response.text();
  } catch (e) {
    log.warn(`${method} ${path} failed in transport`, redactText(String(e), secrets));
    return { kind: 'problem', problem: 'transport', detail: PROBLEM_REASON.transport };
  }
  return readReply<T>(path, text, options.logText === true, secrets, httpStatus);
}

export function readReply<T>(
  path: string,
  text: string,
  logText = false,
  secrets: readonly string[] = [],
  httpStatus?: number,
): Outcome<T> {
  // A transport that hands back no text (some fetch stand-ins do) is a reply that is not JSON.
  if (typeof text !== 'string') text = '';
  if (logText) log.info(`${path} replied`, { text: redactReplyText(text, secrets) });
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    log.warn(`${path} replied with something that is not JSON`, {
      status: httpStatus,
      start: redactText(text, secrets).slice(0, 120),
    });
    return { kind: 'problem', problem: 'not-json', detail: unreadableReason(httpStatus) };
  }
  if (!body || typeof body !== 'object' || Array.isArray(body) || !('status' in body)) {
    log.warn(`${path} replied with an unexpected shape`, { status: httpStatus });
    return { kind: 'problem', problem: 'bad-shape', detail: unreadableReason(httpStatus) };
  }
  const reply = body as ApiReply<T>;
  log.info(`${path} reply`, redact(reply, secrets));
  switch (readStatus(reply.status)) {
    case 'success':
      return { kind: 'success', info: reply.info, reply };
    case 'expired':
      return { kind: 'expired', reply };
    default:
      return { kind: 'failure', message: replyMessage(reply.info), reply };
  }
}

function redactReplyText(text: string, secrets: readonly string[]): string {
  try {
    return JSON.stringify(redact(JSON.parse(text), secrets));
  } catch {
    return redactText(text, secrets).slice(0, 200);
  }
}

/** The picture upload: one multipart part `file` named "pic.jpg", header `version` alone, no token. */
export async function uploadImage<T = unknown>(file: UploadFile): Promise<Outcome<T>> {
  const path = '/app/common/uploadImage';
  const form = new FormData();
  if (typeof Blob !== 'undefined' && file instanceof Blob) {
    form.append('file', file, 'pic.jpg');
  } else {
    const f = file as { uri: string; type?: string };
    form.append('file', { uri: f.uri, name: 'pic.jpg', type: f.type ?? 'image/jpeg' } as never);
  }
  log.info(`POST ${path}`, { file: 'pic.jpg' });
  let text: string;
  let httpStatus: number | undefined;
  try {
    const response = await fetcher(SERVICEURL + path, {
      method: 'POST',
      headers: { version: APPVERSION },
      body: form,
    });
    httpStatus = typeof response.status === 'number' ? response.status : undefined;
    text = await response.text();
  } catch (e) {
    log.warn(`POST ${path} failed in transport`, String(e));
    return { kind: 'problem', problem: 'transport', detail: PROBLEM_REASON.transport };
  }
  return readReply<T>(path, text, false, [], httpStatus);
}
