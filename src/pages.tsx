import { lazy } from "react";
import type { PageComponent } from "./core/NavigatorView";
import { LoadingNew } from "./views/LoadingScreen/LoadingNew";

// Every page the navigation can open, by name. Only the splash is in the first bundle.
export const pages: Record<string, PageComponent> = {
  LoadingNew,
  PostDetails: lazy(() => import("./views/HomeScreen/DetailsPost/PostDetails")),
};
