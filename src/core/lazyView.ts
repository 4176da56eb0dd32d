// eslint-disable-next-line no-restricted-imports -- the one place that calls React's lazy
import { createElement, lazy, useState, type ComponentType, type FunctionComponent } from "react";

type ViewModule<P> = { default: ComponentType<P> };

/** A lazily fetched view; `preload()` fetches its code ahead of its first drawing (a failure is left for then). */
export type LazyView<P> = FunctionComponent<P> & { preload: () => Promise<void> };

/** How each view whose code failed to arrive starts afresh. */
const failed = new Set<() => void>();

/**
 * A view whose code is fetched when it is first drawn. React's own lazy keeps a failed import's rejection for
 * good, so a chunk that could not be fetched (offline) would fail on every later opening. Here a failed view
 * is fetched again when it is drawn after `retryFailedViews()`, which the error panel calls once it shows.
 * Once the code has arrived (fetched ahead, or drawn before), the view is drawn in the same pass as its parent:
 * suspending would put off its drawing to a later pass that any store change restarts.
 */
export function lazyView<P extends object>(load: () => Promise<ViewModule<P>>): LazyView<P> {
  let arrived: ComponentType<P> | null = null;
  const attempt = (): Promise<ViewModule<P>> =>
    load().then(
      (module) => {
        arrived = module.default;
        return module;
      },
      (error: unknown) => {
        failed.add(renew);
        throw error;
      },
    );
  let view = lazy(attempt);
  const renew = () => {
    view = lazy(attempt);
  };
  function LazyView(props: P) {
    // A drawing keeps the kind it started with: switching from the lazy wrapper would build the view afresh.
    const [ready] = useState(() => arrived);
    return createElement(ready ?? view, props);
  }
  LazyView.preload = () => (arrived ? Promise.resolve() : attempt().then(() => undefined));
  return LazyView;
}

/**
 * Lets every view that failed to arrive be fetched again on its next drawing. Not sooner: React draws a failed
 * view again at once to show its failure, and a fresh fetch there would repeat for as long as the network is lost.
 */
export function retryFailedViews(): void {
  for (const renew of failed) renew();
  failed.clear();
}
