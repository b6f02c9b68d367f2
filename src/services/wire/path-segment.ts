/**
 * One path segment: everything outside RFC 3986's unreserved set is percent-encoded. An empty,
 * "." or ".." segment is refused: clients and servers fold it into the path around it, so a
 * request (a DELETE too) would reach another address.
 */
export function encodeSegment(value: unknown): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error('A path argument may not be empty, "." or ".."');
  }
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A page number of a paged list: a whole number of 1 or more. */
export function pageSegment(page: number): string {
  if (!Number.isInteger(page) || page < 1) {
    throw new Error('A page number must be a whole number of 1 or more');
  }
  return String(page);
}
