import type { PageComponent } from "./core/NavigatorView";
import { LoadingNew } from "./views/LoadingScreen/LoadingNew";
import { LoadingAppPage, OnAppPagesPage } from "./views/LoadingScreen/nextPages";
import { lazyView } from "./core/lazyView";

// Every page the navigation can open, by name. Only the splash is in the first bundle; it fetches
// the picker and the shell while it waits.
export const pages = {
  LoadingNew,
  LoadingApp: LoadingAppPage,
  OnAppPages: OnAppPagesPage,
  LoginScreen: lazyView(() => import("./views/Auth/LoginScreen")),
  SignScreen: lazyView(() => import("./views/Auth/SignScreen")),
  ForgetAccountScreen: lazyView(() => import("./views/Auth/ForgetAccountScreen")),
  AnsQueForget: lazyView(() => import("./views/Auth/AnsQueForget")),
  NewPasswordInForget: lazyView(() => import("./views/Auth/NewPasswordInForget")),
  // Both copies (sign-up and settings) are this one page; `copy: "settings"` picks the settings one.
  AboutTermsPrivacyPage: lazyView(() => import("./views/Auth/Terms")),
  PostDetails: lazyView(() => import("./views/HomeScreen/DetailsPost/PostDetails")),
} satisfies Record<string, PageComponent>;

declare module "./core/navigation" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageRegistry extends Record<keyof typeof pages, true> {}
}
