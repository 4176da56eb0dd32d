// The bearer values the fake backend accepts: the same variables (and defaults) the app is built with.
function read(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value !== "" ? value : fallback;
}

export const BEARERS = {
  view: read("VITE_VIEW_BEARER", "fake-view-bearer"),
  store: read("VITE_STORE_BEARER", "fake-store-bearer"),
};

/** Whether the request's Authorization header is "Bearer " followed by exactly this value. */
export function hasBearer(authorization: string | undefined, expected: string): boolean {
  return authorization === `Bearer ${expected}`;
}
