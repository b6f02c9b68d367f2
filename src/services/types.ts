/* eslint-disable @typescript-eslint/no-explicit-any -- backend payloads are loosely shaped
   maps spelled by the backend; screens read their members by name, as the backend sends them. */

/** A record as the backend spells it. */
export type Json = any;
export type JsonMap = Record<string, any>;

/** Whether a decoded value is a map (not null, not a list). */
export const isMap = (v: unknown): v is JsonMap =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The decoded answer of every backend call. */
export type BackendAnswer = {
  response_code?: number | null;
  response_data?: any;
  [key: string]: any;
};
