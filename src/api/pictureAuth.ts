/*
 * The bearer token goes only to the agency service's own origin. Addresses are
 * read with a small strict grammar rather than the platform's URL class (React
 * Native's resolves "//host" and user-info wrongly); anything the grammar does
 * not plainly understand counts as another origin, so at worst one of the
 * service's own pictures loads without the header.
 */

/** The picture loader's source: the address and, for the service's own pictures, the header. */
export type PictureRequest = {
  uri: string;
  headers?: { Authorization: string };
};

type Origin = { scheme: "http" | "https"; host: string; port: string };

const DEFAULT_PORTS = { http: "80", https: "443" } as const;

// Host names and IPv4 addresses in plain lower-case letters, digits, dots and
// hyphens, or a bracketed IPv6 address; an optional decimal port.
const AUTHORITY = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d*))?$/;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

function isPlain(address: string): boolean {
  // Whitespace, control characters and backslashes are read differently by
  // different URL parsers ("/\\evil.com" is protocol-relative for a browser).
  return !/[\u0000-\u0020\u007f\\]/.test(address);
}

function readOrigin(absolute: string): Origin | null {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(absolute);
  if (!match) return null;
  const scheme = match[1].toLowerCase() as Origin["scheme"];
  const authority = AUTHORITY.exec(match[2].toLowerCase());
  if (!authority) return null;
  const port = authority[2] ? String(Number(authority[2])) : DEFAULT_PORTS[scheme];
  return { scheme, host: authority[1], port };
}

function sameOrigin(a: Origin, b: Origin): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/** The address resolved against the service address, as a browser would resolve it. */
function resolve(address: string, apiUrl: string): string {
  if (SCHEME.test(address)) return address;
  const base = /^([a-z][a-z0-9+.-]*:)(\/\/[^/?#]*)?([^?#]*)/i.exec(apiUrl);
  if (!base) return address;
  const [, scheme, authority = "", path] = base;
  if (address.startsWith("//")) return `${scheme}${address}`;
  if (address.startsWith("/")) return `${scheme}${authority}${address}`;
  const directory = path.slice(0, path.lastIndexOf("/") + 1) || "/";
  return `${scheme}${authority}${directory}${address}`;
}

/**
 * A picture address of a record, resolved against the service address when it
 * is relative. An odd address (blanks, backslashes) stays as it came, to be read
 * as the picture loader reads it.
 */
export function resolvePicture(address: string, apiUrl: string): string {
  return address === "" || !isPlain(address) ? address : resolve(address, apiUrl);
}

/**
 * Whether a resolved picture address may be handed to the picture loader: only an http(s)
 * address is; a script, a data text or any other scheme never is.
 */
export function isWebAddress(resolved: string): boolean {
  return /^https?:\/\/[^/\\]/i.test(resolved);
}

/**
 * The picture request for `imageAddress`: resolved against `apiUrl`, with
 * `authorization` as its Authorization header only when the resolved address
 * has the service's own origin (scheme, host and port).
 */
export function pictureRequest(
  imageAddress: string,
  apiUrl: string,
  authorization: string | null,
): PictureRequest {
  if (imageAddress === "" || !isPlain(imageAddress)) return { uri: imageAddress };
  const uri = resolvePicture(imageAddress, apiUrl);
  const service = readOrigin(apiUrl);
  const picture = readOrigin(uri);
  if (authorization === null || !service || !picture || !sameOrigin(service, picture)) {
    return { uri };
  }
  return { uri, headers: { Authorization: authorization } };
}
