/** A text as one path segment of an address: "/" and spaces are encoded too. */
export function encodePathSegment(text: string): string {
  return encodeURIComponent(text);
}
