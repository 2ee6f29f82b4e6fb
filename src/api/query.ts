/**
 * Percent-encodes a query value as RFC 3986 asks: every UTF-8 byte outside
 * A-Z a-z 0-9 - . _ ~ (encodeURIComponent alone leaves ! ' ( ) * as they are).
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** "/jobs?perPage=15&page=2" followed by the extra query, written as it is. */
export function pagePath(path: string, perPage: number, page: number, extraQuery = ""): string {
  return `${path}?perPage=${perPage}&page=${page}${extraQuery}`;
}
