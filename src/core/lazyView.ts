// eslint-disable-next-line no-restricted-imports -- the one place that calls React's lazy
import { createElement, lazy, type ComponentType, type FunctionComponent } from "react";

type ViewModule<P> = { default: ComponentType<P> };

/** How each view whose code failed to arrive starts afresh. */
const failed = new Set<() => void>();

/**
 * A view whose code is fetched when it is first drawn. React's own lazy keeps a failed import's rejection for
 * good, so a chunk that could not be fetched (offline) would fail on every later opening. Here a failed view
 * is fetched again when it is drawn after `retryFailedViews()`, which the error panel calls once it shows.
 */
export function lazyView<P extends object>(load: () => Promise<ViewModule<P>>): FunctionComponent<P> {
  const attempt = (): Promise<ViewModule<P>> =>
    load().catch((error: unknown) => {
      failed.add(renew);
      throw error;
    });
  let view = lazy(attempt);
  const renew = () => {
    view = lazy(attempt);
  };
  return function LazyView(props: P) {
    return createElement(view, props);
  };
}

/**
 * Lets every view that failed to arrive be fetched again on its next drawing. Not sooner: React draws a failed
 * view again at once to show its failure, and a fresh fetch there would repeat for as long as the network is lost.
 */
export function retryFailedViews(): void {
  for (const renew of failed) renew();
  failed.clear();
}
