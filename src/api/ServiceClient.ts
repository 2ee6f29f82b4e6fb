import { config } from "../config";
import { errorMessage } from "../log";
import { reportWorkerRefused, sessionNumber } from "./session";
import { failureKindOfStatus, ServiceError } from "./ServiceError";
import { sha512Hex } from "./sha512Hex";
import { storage } from "./storage";
import { StorageKeys, type KeyValueStorage } from "./storageKeys";
import { WebToken } from "./WebToken";

/** A record goes as a JSON object; a text (already JSON) goes unchanged. */
export type RequestBody = Record<string, unknown> | string;

/**
 * The raw client: resolves to the parsed JSON body (null for an empty one) and
 * rejects with a `ServiceError`. Only the endpoint functions call it.
 */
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

type Signature = {
  authorization: string;
  /** Signed with a stored worker code rather than the fallback issuer. */
  asWorker: boolean;
  session: number;
};

/** The bearer value for the next request, kept under "token" for the news pictures. */
async function signRequest(options: ServiceClientOptions): Promise<Signature> {
  const session = sessionNumber();
  let authorization: string;
  let userCode: string | null;
  try {
    userCode = await options.storage.getItem(StorageKeys.userCode);
    const issuer = userCode ?? sha512Hex(options.signingSecret);
    const token = WebToken.encode({ iss: issuer, sub: "ciao" }, options.signingSecret, {
      algorithm: "HS256",
    });
    authorization = `Bearer ${token}`;
    // A logout while the code was being read: this request belongs to the worker who left.
    if (session !== sessionNumber()) {
      throw new Error("the session ended while the request was being signed");
    }
    await options.storage.setItem(StorageKeys.token, authorization);
  } catch (error) {
    throw new ServiceError("notSent", errorMessage(error));
  }
  return { authorization, asWorker: userCode !== null, session };
}

function barePath(path: string): string {
  return path.split("?")[0];
}

async function send(
  options: ServiceClientOptions,
  method: "GET" | "PUT" | "POST",
  path: string,
  body?: RequestBody,
): Promise<unknown> {
  const signature = await signRequest(options);
  const headers: Record<string, string> = {
    Accept: "application/json",
    Authorization: signature.authorization,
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
    if (timedOut) {
      throw new ServiceError(
        "timeout",
        `${method} ${barePath(path)} timed out after ${timeoutMs / 1000} s`,
      );
    }
    throw new ServiceError("network", `Network request failed: ${errorMessage(error)}`);
  } finally {
    clearTimeout(timer);
  }

  if (response.status >= 400) {
    if (response.status === 401 && signature.asWorker) reportWorkerRefused(signature.session);
    throw new ServiceError(
      failureKindOfStatus(response.status),
      `Request failed with status code ${response.status}`,
      response.status,
    );
  }
  if (text === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ServiceError("badAnswer", `The answer to ${method} ${barePath(path)} is not JSON`);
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
