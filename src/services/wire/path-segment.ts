/** One path segment: everything outside RFC 3986's unreserved set is percent-encoded. */
export function encodeSegment(value: unknown): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
