import { config } from "../config";
import { sha512Hex } from "./sha512Hex";
import { storage } from "./storage";
import { StorageKeys, type KeyValueStorage } from "./storageKeys";
import { WebToken } from "./WebToken";

/** A record goes as a JSON object; a text (already JSON) goes unchanged. */
export type RequestBody = Record<string, unknown> | string;

export type ServiceClient = {
  get(path: string): Promise<unknown>;
  put(path: string, body: RequestBody): Promise<unknown>;
  post(path: string, body?: RequestBody): Promise<unknown>;
};

export type ServiceClientOptions = {
  /** The service origin; requests go to origin + "/api/v1" + path. */
  baseUrl: string;
  signingSecret: string;
  storage: KeyValueStorage;
  timeoutMs?: number;
};

export const REQUEST_TIMEOUT_MS = 20_000;
const BASE_PATH = "/api/v1";

/** The bearer value for the next request, kept under "token" for the news pictures. */
async function signRequest(options: ServiceClientOptions): Promise<string> {
  const userCode = await options.storage.getItem(StorageKeys.userCode);
  const issuer = userCode ?? sha512Hex(options.signingSecret);
  const token = WebToken.encode({ iss: issuer, sub: "ciao" }, options.signingSecret, {
    algorithm: "HS256",
  });
  const authorization = `Bearer ${token}`;
  await options.storage.setItem(StorageKeys.token, authorization);
  return authorization;
}

async function send(
  options: ServiceClientOptions,
  method: "GET" | "PUT" | "POST",
  path: string,
  body?: RequestBody,
): Promise<unknown> {
  const authorization = await signRequest(options);
  const headers: Record<string, string> = {
    Accept: "application/json",
    Authorization: authorization,
  };
  if (body !== undefined) headers["Content-Type"] = "application/json";

  const controller = new AbortController();
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);

  let response: Response;
  let text: string;
  try {
    response = await fetch(`${options.baseUrl}${BASE_PATH}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body),
      signal: controller.signal,
    });
    text = await response.text();
  } catch (error) {
    if (timedOut)
      throw new Error(`${method} ${path.split("?")[0]} timed out after ${timeoutMs / 1000} s`);
    throw new Error(
      `Network request failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  } finally {
    clearTimeout(timer);
  }

  if (response.status >= 400) {
    throw new Error(`Request failed with status code ${response.status}`);
  }
  if (text === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error(`The answer to ${method} ${path.split("?")[0]} is not JSON`);
  }
}

export function createServiceClient(options: ServiceClientOptions): ServiceClient {
  return {
    get: (path) => send(options, "GET", path),
    put: (path, body) => send(options, "PUT", path, body),
    post: (path, body) => send(options, "POST", path, body),
  };
}

export const serviceClient: ServiceClient = createServiceClient({
  baseUrl: config.apiUrl,
  signingSecret: config.signingSecret,
  storage,
});
