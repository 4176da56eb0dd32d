// The pages the splash leads to, as lazily loaded views; the splash fetches their code while it waits.
import { lazyView } from "../../core/lazyView";
import { startFetchingAhead } from "../OnAppPages/fetchAhead";

export const LoadingAppPage = lazyView(() => import("./LoadingApp"));
export const OnAppPagesPage = lazyView(() => import("../OnAppPages/OnAppPages"));

export function prefetchNextPages(): void {
  // A failed fetch is retried when the page is opened.
  void LoadingAppPage.preload().catch(() => undefined);
  // Then the shell's views, while the splash still waits: a tap that lands before the home column has drawn finds
  // its view's code here.
  void OnAppPagesPage.preload().then(startFetchingAhead, () => undefined);
}
