import type { Router } from "../http/Router";
import { ServerPaths } from "../ServerPaths";

/** What the stand-in says of every player's whereabouts: it knows no city. */
export const LOCAL_LOCATION = "loopback";

/** The location service of the city gate: a text naming the player's city. */
export function mountLocationServer(router: Router): void {
  router.add({
    method: "GET",
    path: ServerPaths.location,
    read: () => null,
    answer: () => ({ text: LOCAL_LOCATION }),
  });
}
