import { createElement, useEffect, useState, type ComponentType, type FunctionComponent } from "react";

type ViewModule<P> = { default: ComponentType<P> };

/** A lazily fetched view; `preload()` fetches its code ahead of its first drawing (a failure is left for then). */
export type LazyView<P> = FunctionComponent<P> & { preload: () => Promise<void> };

/** How each view whose code failed to arrive starts afresh. */
const failed = new Set<() => void>();

/**
 * A view whose code is fetched when it is first drawn, nothing drawn in its place until it has come. It does not
 * suspend: React puts off showing what a boundary held back until 300 ms after its fallback showed, which made a
 * first opening wait that long for code that came in a few milliseconds. A failed fetch is kept, and thrown to the
 * error boundary by every drawing, until `retryFailedViews()` (which the error panel calls once it shows): a chunk
 * that could not be fetched (offline) is fetched again then, not on every drawing. Once the code has arrived
 * (fetched ahead, or drawn before), the view is drawn in the same pass as its parent.
 */
export function lazyView<P extends object>(load: () => Promise<ViewModule<P>>): LazyView<P> {
  let arrived: ComponentType<P> | null = null;
  let fetching: Promise<ComponentType<P>> | null = null;
  const fetchCode = (): Promise<ComponentType<P>> =>
    (fetching ??= load().then(
      (module) => (arrived = module.default),
      (error: unknown) => {
        failed.add(() => (fetching = null));
        throw error;
      },
    ));
  function LazyView(props: P) {
    const [ready, setReady] = useState(() => arrived);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (ready) return;
      let drawn = true;
      fetchCode().then(
        (view) => drawn && setReady(() => view),
        (error: unknown) => drawn && setFailure({ error }),
      );
      return () => {
        drawn = false;
      };
    }, [ready]);
    if (failure) throw failure.error;
    return ready ? createElement(ready, props) : null;
  }
  // A failed fetch ahead is left for the first opening, which fetches again.
  LazyView.preload = () =>
    arrived
      ? Promise.resolve()
      : fetchCode().then(
          () => undefined,
          (error: unknown) => {
            fetching = null;
            throw error;
          },
        );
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
