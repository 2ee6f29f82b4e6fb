// A signed GET to the demo service: an HS256 token whose issuer is the stored user code.
import { hmac } from "@noble/hashes/hmac.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { utf8ToBytes } from "@noble/hashes/utils.js";

const API_URL = process.env.EXPO_PUBLIC_FLOOR_API_URL ?? "http://127.0.0.1:4010";
// The app's signing key, handed over by the benchmark's build.
const SECRET = process.env.EXPO_PUBLIC_FLOOR_SIGNING_SECRET ?? "";
const BASE64URL = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

function base64Url(bytes) {
  let out = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64URL[(n >> 18) & 63] + BASE64URL[(n >> 12) & 63];
    if (i + 1 < bytes.length) out += BASE64URL[(n >> 6) & 63];
    if (i + 2 < bytes.length) out += BASE64URL[n & 63];
  }
  return out;
}

function token(issuer) {
  const segment = (value) => base64Url(utf8ToBytes(JSON.stringify(value)));
  const input = `${segment({ alg: "HS256", typ: "JWT" })}.${segment({ iss: issuer, sub: "ciao" })}`;
  return `${input}.${base64Url(hmac(sha256, utf8ToBytes(SECRET), utf8ToBytes(input)))}`;
}

export async function signedGet(path) {
  // The browser keeps the user code in localStorage; phones have no stored code in the floor.
  const userCode = globalThis.localStorage?.getItem("userCode") ?? "";
  const response = await fetch(`${API_URL}/api/v1${path}`, {
    headers: { Accept: "application/json", Authorization: `Bearer ${token(userCode)}` },
  });
  if (!response.ok) throw new Error(`GET ${path}: ${response.status}`);
  return response.json();
}
