// The pages the splash leads to, as lazily loaded chunks; the splash fetches them while it waits.
export const loadLoadingApp = () => import("./LoadingApp");
export const loadOnAppPages = () => import("../OnAppPages/OnAppPages");

export function prefetchNextPages(): void {
  // A failed fetch is retried when the page is opened.
  void loadLoadingApp().catch(() => undefined);
  void loadOnAppPages().catch(() => undefined);
}
