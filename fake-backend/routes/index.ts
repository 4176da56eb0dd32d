/*
 * Gathers the fake backend's endpoint groups into one list and fixes the shape they share. Each
 * group is a function that receives a Hono router and a context and registers its handlers on that
 * router. State such as the store and the uploads reaches a group through the context, so a group
 * needs no globals for it.
 */
import type { Hono } from "hono";
import type { Store } from "../store";
import type { Uploads } from "../uploads";
import { accountRoutes } from "./accounts";
import { categoryRoutes } from "./categories";
import { cityRoutes } from "./cities";
import { feedRoutes } from "./feeds";
import { interactionRoutes } from "./interactions";
import { messageRoutes } from "./messages";
import { packageRoutes } from "./packages";
import { postingRoutes } from "./posting";
import { promotedAdRoutes } from "./promotedAds";
import { searchRoutes } from "./search";
import { storeRoutes } from "./stores";
import { subscriptionRoutes } from "./subscriptions";
import { uploadRoutes } from "./uploads";
import { userPostRoutes } from "./userPosts";

/**
 * What a module may use besides the router; each one destructures the parts it needs.
 */
export interface RouteContext {
  store: Store;
  /** Uploaded files by their path under the storage root. */
  uploads: Uploads;
}

/** A feature's endpoints, mounted under the API root. */
export type RouteModule = (api: Hono, context: RouteContext) => void;

// Each feature adds its module here.
export const routeModules: RouteModule[] = [
  accountRoutes,
  categoryRoutes,
  cityRoutes,
  feedRoutes,
  interactionRoutes,
  messageRoutes,
  packageRoutes,
  postingRoutes,
  promotedAdRoutes,
  searchRoutes,
  storeRoutes,
  subscriptionRoutes,
  uploadRoutes,
  userPostRoutes,
];
