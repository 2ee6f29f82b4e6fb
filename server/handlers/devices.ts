/*
 * Ties push tokens to workers, keeping each token with one worker at a time.
 */
import { readJsonObject, requireText, HttpError } from "../http";
import { ok, type Reply, type RequestContext } from "../router";
import type { WorkerState } from "../state";

function pushToken(ctx: RequestContext, field: string): string {
  const token = requireText(readJsonObject(ctx.body, [field]), field, 512);
  if (token === "") throw new HttpError(400, `Field ${field} must not be empty`);
  return token;
}

/** A device belongs to the worker who signed in on it last. */
export function subscribe(ctx: RequestContext, worker: WorkerState): Reply {
  const token = pushToken(ctx, "expo_token");
  // The token is taken from all workers before it is added, or messages for the previous worker
  // would still reach this device.
  for (const other of ctx.service.state.workers) other.devices.delete(token);
  worker.devices.add(token);
  return ok({ success: true });
}

export function unsubscribe(ctx: RequestContext, worker: WorkerState): Reply {
  const token = pushToken(ctx, "token");
  // `removed` is false when this worker did not hold the token; the call still succeeds.
  return ok({ success: true, removed: worker.devices.delete(token) });
}
