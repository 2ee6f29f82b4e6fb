/*
 * Declares which handler answers each method and path, who may call it and whether calls count
 * against the account rate limit. The service looks a request up here through findRoute, which
 * keeps the entries whose path fits and takes the first with the same method. The access value
 * decides both the token check made before the handler runs and the arguments it gets: a worker
 * handler receives the worker as well as the context.
 */
import { changePassword, forgotPassword, login, setPassword } from "./handlers/account";
import {
  applyToCourse,
  applyToJob,
  listCourses,
  listJobs,
  listNews,
  seeCourse,
  seeJob,
} from "./handlers/content";
import {
  addFault,
  clearFaults,
  listRequests,
  outbox,
  pushStream,
  reset,
  sendPush,
  setBroken,
  workersState,
} from "./handlers/dev";
import { subscribe, unsubscribe } from "./handlers/devices";
import { MEDIA_PREFIX, serveMedia } from "./handlers/media";
import { privacyPage } from "./handlers/privacy";
import { getUser, updateUser } from "./handlers/profile";
import type { Route } from "./router";

/**
 * Each table entry under this prefix asks for a token; the picture, privacy and dev paths stand
 * outside it.
 */
const API = "/api/v1";

/**
 * Paths must match exactly unless prefix is set, so /api/v1/jobs/ with a trailing slash finds
 * nothing and gets 404. Methods are compared exactly too, which is why HEAD has its own entry for
 * pictures. OPTIONS needs none, as the service answers it before the lookup. Entries that share a
 * path also supply the Allow header of a 405, in table order: /api/v1/jobs gives GET, PUT.
 */
export const ROUTES: readonly Route[] = [
  { method: "POST", path: `${API}/login`, access: "account", rateLimited: true, handler: login },
  { method: "PUT", path: `${API}/setPassword`, access: "account", handler: setPassword },
  {
    method: "PUT",
    path: `${API}/forgotPassword`,
    access: "account",
    rateLimited: true,
    handler: forgotPassword,
  },
  {
    method: "PUT",
    path: `${API}/password`,
    access: "account",
    rateLimited: true,
    handler: changePassword,
  },

  { method: "GET", path: `${API}/jobs`, access: "worker", handler: listJobs },
  { method: "PUT", path: `${API}/jobs`, access: "worker", handler: applyToJob },
  { method: "PUT", path: `${API}/jobs/seen`, access: "worker", handler: seeJob },
  { method: "GET", path: `${API}/courses`, access: "worker", handler: listCourses },
  { method: "PUT", path: `${API}/courses`, access: "worker", handler: applyToCourse },
  { method: "PUT", path: `${API}/courses/seen`, access: "worker", handler: seeCourse },
  { method: "GET", path: `${API}/news`, access: "worker", handler: listNews },
  { method: "GET", path: `${API}/user`, access: "worker", handler: getUser },
  { method: "PUT", path: `${API}/user`, access: "worker", handler: updateUser },
  {
    method: "POST",
    path: `${API}/exponent/devices/subscribe`,
    access: "worker",
    handler: subscribe,
  },
  {
    method: "POST",
    path: `${API}/exponent/devices/unsubscribe`,
    access: "worker",
    handler: unsubscribe,
  },

  { method: "GET", path: MEDIA_PREFIX, prefix: true, access: "public", handler: serveMedia },
  { method: "HEAD", path: MEDIA_PREFIX, prefix: true, access: "public", handler: serveMedia },
  { method: "GET", path: "/privacy", access: "public", handler: privacyPage },

  { method: "GET", path: "/dev/requests", access: "dev", handler: listRequests },
  { method: "POST", path: "/dev/faults", access: "dev", handler: addFault },
  { method: "DELETE", path: "/dev/faults", access: "dev", handler: clearFaults },
  { method: "POST", path: "/dev/reset", access: "dev", handler: reset },
  { method: "POST", path: "/dev/broken", access: "dev", handler: setBroken },
  { method: "GET", path: "/dev/outbox", access: "dev", handler: outbox },
  { method: "POST", path: "/dev/push", access: "dev", handler: sendPush },
  { method: "GET", path: "/dev/push/stream", access: "dev", handler: pushStream },
  { method: "GET", path: "/dev/state", access: "dev", handler: workersState },
];
