/**
 * Shapes shared by the stand-in server's request handling and its route handlers.
 *
 * A route handler is a plain function of a `HandlerContext` (the parsed request, the mutable
 * in-memory `state` and reply helpers) and answers an `ApiReply` (sent as JSON, HTTP 200) or a
 * `RawReply` (any body and status, for error-path tests: an HTML error page, a non-JSON body).
 */
import type { Account } from './fixtures/accounts';
import type { State } from './state';

export interface FilePart {
  /** The part's field name (`file` for the picture upload). */
  name: string;
  filename: string;
  contentType: string;
  data: Uint8Array;
}

export interface StandInRequest {
  method: string;
  /** The path without the query, exactly as sent (the server's paths are case-sensitive). */
  path: string;
  /** Query fields, strictly percent-decoded; the first occurrence of a name wins. */
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as text (UTF-8); empty when there is none. */
  rawBody: string;
  /**
   * The request's fields as decoded pairs in the order they were sent: from the query for a GET,
   * from the form body (or the multipart text parts) for a POST.
   */
  form: [string, string][];
  /** `form` as a record; the first occurrence of a name wins. */
  fields: Record<string, string>;
  /** The value of a field of `form`, or undefined when it was not sent. */
  field(name: string): string | undefined;
  /** File parts of a multipart body. */
  files: FilePart[];
}

/** The envelope of every reply of the application server. */
export interface ApiReply {
  status: number | boolean;
  info: unknown;
  [extra: string]: unknown;
}

/** A reply sent as given: any status code, body and content type. */
export interface RawReply {
  raw: true;
  status: number;
  body: string | Uint8Array;
  contentType: string;
  headers?: Record<string, string>;
}

export interface HandlerContext extends StandInRequest {
  state: State;
  /** Origin of the address the request was sent to, for absolute addresses in replies. */
  origin: string;
  ok(info: unknown, extra?: Record<string, unknown>): ApiReply;
  fail(message: string): ApiReply;
  /** The reply that tells the app its session is no longer valid. */
  expired(): ApiReply;
  raw(status: number, body: string | Uint8Array, contentType?: string): RawReply;
  /** The account the token belongs to; by default the request's own `token` field. */
  userByToken(token?: string): Account | undefined;
}

export type HandlerResult = ApiReply | RawReply;

export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;

/** Route table of one area: exact path (as the app sends it) to handler. */
export type RouteTable = Record<string, Handler>;

/** A request as it arrives, from node:http or from msw. */
export interface IncomingStandInRequest {
  method: string;
  /** Absolute address, or a path with its query. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body?: Uint8Array | string;
}

export interface StandInResponse {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
}

/** One entry of the request log: every /app/ request, accepted or refused. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  rawBody: string;
  form: [string, string][];
  files: { name: string; filename: string; contentType: string; size: number }[];
  time: number;
  accepted: boolean;
  /** Why the request was refused (without the "bad request: " prefix). */
  refusal?: string;
  /** The HTTP status of the reply. */
  status: number;
}
