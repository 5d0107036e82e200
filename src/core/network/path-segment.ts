/**
 * An identifier from outside as exactly one segment of a request path: encoded, so "/", "?" or
 * "#" cannot change the path, and refused when empty or a dot segment, which URL parsing would
 * resolve away even encoded.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new RangeError(`No identifier: "${id}"`);
  return encodeURIComponent(id);
}
