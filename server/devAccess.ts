import type { IncomingMessage } from "node:http";

import { isAllowedOrigin } from "./cors";
import { HttpError } from "./http";

const LOOPBACK_PEER =
  /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/i;
const LOOPBACK_NAME = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/i;
const READ_ONLY = ["GET", "HEAD", "OPTIONS"];

export function isLoopbackPeer(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK_PEER.test(address);
}

export type DevAccess = {
  /** Peers other than this machine may use the controls. */
  network: boolean;
  corsOrigins: readonly string[];
  /** The service's public origin; its host is a name the controls answer to. */
  publicOrigin: () => string;
};

/**
 * Lets a request reach the /dev controls only from this machine (unless opened to the
 * network), only from an allowed page when a browser sends it, and, when it changes
 * anything, only as JSON, which a foreign page cannot send without a preflight. The Host
 * check stops a page whose own domain name was pointed at this machine (DNS rebinding).
 */
export function checkDevRequest(req: IncomingMessage, access: DevAccess): void {
  if (!access.network) {
    if (!isLoopbackPeer(req.socket.remoteAddress)) {
      throw new HttpError(403, "The dev controls answer this machine only");
    }
    const host = req.headers.host ?? "";
    if (!LOOPBACK_NAME.test(host) && host !== new URL(access.publicOrigin()).host) {
      throw new HttpError(403, "The dev controls answer to this machine's names only");
    }
  }
  const { origin } = req.headers;
  if (origin !== undefined && !isAllowedOrigin(origin, access.corsOrigins)) {
    throw new HttpError(403, "Origin not allowed");
  }
  const method = req.method ?? "";
  const type = (req.headers["content-type"] ?? "").split(";")[0].trim().toLowerCase();
  if (!READ_ONLY.includes(method) && type !== "application/json") {
    throw new HttpError(415, "The dev controls take Content-Type: application/json");
  }
}
