import { lazy } from "react";
import type { PageComponent } from "./core/NavigatorView";
import { LoadingNew } from "./views/LoadingScreen/LoadingNew";
import { loadLoadingApp, loadOnAppPages } from "./views/LoadingScreen/nextPages";

// Every page the navigation can open, by name. Only the splash is in the first bundle; it fetches
// the picker and the shell while it waits.
export const pages = {
  LoadingNew,
  LoadingApp: lazy(loadLoadingApp),
  OnAppPages: lazy(loadOnAppPages),
  LoginScreen: lazy(() => import("./views/Auth/LoginScreen")),
  PostDetails: lazy(() => import("./views/HomeScreen/DetailsPost/PostDetails")),
} satisfies Record<string, PageComponent>;

declare module "./core/navigation" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageRegistry extends Record<keyof typeof pages, true> {}
}
