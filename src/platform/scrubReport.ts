import { privateTexts } from "./privateTexts";

const FILTERED = "[Filtered]";

// Fields whose value is private whatever it holds: credentials, codes, addresses.
const PRIVATE_KEY =
  /authorization|cookie|token|password|passwd|secret|digest|user_?code|e-?mail|expo_token|phone/i;

// Private texts with a shape of their own, wherever they stand in a text.
const PRIVATE_PATTERNS: readonly [RegExp, string][] = [
  // A private query parameter's value (the sign-in request sends the address and digest so).
  [
    /([?&;][\w-]*(?:password|token|secret|digest|user_?code|e-?mail|code)[\w-]*=)[^&#\s]+/gi,
    `$1${FILTERED}`,
  ],
  [/\bBearer\s+[\w.~+/=-]+/gi, FILTERED],
  [/\beyJ[\w-]*\.[\w-]*\.[\w-]*/g, FILTERED], // a JSON Web Token
  [/\bExp(?:onent|o)PushToken\[[^\]]*\]/g, FILTERED],
  [/\b[0-9a-f]{64,}\b/gi, FILTERED], // a digest (passwords travel as their SHA-512)
  [/[\w.!#$%&'*+/=?^`{|}~-]+(?:@|%40)[\w-]+(?:\.[\w-]+)+/gi, FILTERED], // an e-mail address
];

function scrubText(text: string, known: readonly string[]): string {
  let scrubbed = text;
  for (const value of known) scrubbed = scrubbed.split(value).join(FILTERED);
  for (const [pattern, replacement] of PRIVATE_PATTERNS) {
    scrubbed = scrubbed.replace(pattern, replacement);
  }
  return scrubbed;
}

function scrubValue(value: unknown, known: readonly string[], seen: WeakSet<object>): unknown {
  if (typeof value === "string") return scrubText(value, known);
  if (value === null || typeof value !== "object") return value;
  if (seen.has(value)) return FILTERED;
  seen.add(value);
  if (Array.isArray(value)) return value.map((entry) => scrubValue(entry, known, seen));
  const scrubbed: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    scrubbed[key] = PRIVATE_KEY.test(key) ? FILTERED : scrubValue(entry, known, seen);
  }
  return scrubbed;
}

/**
 * A crash report or breadcrumb without anything personal: no user, and no worker code, token,
 * password or digest, e-mail address or push token in any field or text. Longer known texts go
 * first, so that a code inside a token is not left half-replaced.
 */
export function scrubReport<T extends object>(report: T): T {
  const known = [...privateTexts()].sort((a, b) => b.length - a.length);
  const scrubbed = scrubValue(report, known, new WeakSet()) as Record<string, unknown>;
  delete scrubbed.user;
  return scrubbed as T;
}
