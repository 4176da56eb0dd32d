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
  SignScreen: lazy(() => import("./views/Auth/SignScreen")),
  ForgetAccountScreen: lazy(() => import("./views/Auth/ForgetAccountScreen")),
  AnsQueForget: lazy(() => import("./views/Auth/AnsQueForget")),
  NewPasswordInForget: lazy(() => import("./views/Auth/NewPasswordInForget")),
  // Both copies (sign-up and settings) are this one page; `copy: "settings"` picks the settings one.
  AboutTermsPrivacyPage: lazy(() => import("./views/Auth/Terms")),
  PostDetails: lazy(() => import("./views/HomeScreen/DetailsPost/PostDetails")),
} satisfies Record<string, PageComponent>;

declare module "./core/navigation" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageRegistry extends Record<keyof typeof pages, true> {}
}
