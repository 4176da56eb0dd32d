import type { Hono } from "hono";
import type { Store } from "../store";

export interface RouteContext {
  store: Store;
}

/** A feature's endpoints, mounted under the API root. */
export type RouteModule = (api: Hono, context: RouteContext) => void;

// Each feature adds its module here.
export const routeModules: RouteModule[] = [];
