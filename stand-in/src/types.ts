/* eslint-disable @typescript-eslint/no-explicit-any -- fixtures are free-form backend records */
export type Db = Record<string, any>;
export type Role = 'auth' | 'user' | 'rbtmfs' | 'chat';
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type StandInRequest = {
  method: Method;
  role: Role;
  /** The path after the role prefix, e.g. "version/12". */
  path: string;
  params: Record<string, string>;
  headers: Record<string, string | undefined>;
  /** The Authorization header as sent ('' when empty, undefined when absent). */
  token: string | undefined;
  /** The decoded data map of a POST or PUT (null for GET and DELETE); a `rawBody` route gets
   *  the body's bytes (a Buffer). */
  body: any;
};

/** A backend answer; `plain` routes answer unscrambled JSON, `wrapped` ones nest the scrambled
 *  answer once more ({"response": {"response": "..."}}), as the set-secret-word call does. */
export type Reply = { answer: unknown; plain?: boolean; wrapped?: boolean };

export type Route = {
  method: Method;
  role: Role;
  /** "version/:build" — a ":name" part matches one decoded path segment. */
  pattern: string;
  /** Routes whose body is not an envelope (the picture upload): the raw bytes are passed. */
  rawBody?: boolean;
  handle(req: StandInRequest, db: Db): Reply | Promise<Reply>;
};

export const ok = (data: unknown, extra: Record<string, unknown> = {}): Reply => ({
  answer: { response_code: 200, response_data: { data, message: 'Success', ...extra } },
});

export const fail = (message: string, code = 400): Reply => ({
  answer: { response_code: code, response_data: { message } },
});
