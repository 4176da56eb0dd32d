// The pages the splash leads to, as lazily loaded views; the splash fetches their code while it waits.
import { lazyView } from "../../core/lazyView";

export const LoadingAppPage = lazyView(() => import("./LoadingApp"));
export const OnAppPagesPage = lazyView(() => import("../OnAppPages/OnAppPages"));

export function prefetchNextPages(): void {
  // A failed fetch is retried when the page is opened.
  void LoadingAppPage.preload().catch(() => undefined);
  void OnAppPagesPage.preload().catch(() => undefined);
}
