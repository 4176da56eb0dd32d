// A layer of the main shell or of a panel stack over a page: a lazily fetched view shown while its flag is true.
import { observer } from "mobx-react-lite";
import { Suspense, type ComponentType } from "react";
import { ErrorBoundary } from "../../core/ErrorBoundary";
import { lazyView } from "../../core/lazyView";

/** A layer of the shell: its view, fetched when the layer first opens (or ahead, `fetchAhead`), and the flag that opens it. */
export interface ShellLayer {
  name: string;
  view: ComponentType;
  isOpen: () => boolean;
  /** Closes the layer (the way back from its error panel); layers without one are tried again. */
  close?: () => void;
  /** Fetches the view's code ahead of its first opening. */
  preload?: () => Promise<void>;
}

export type ViewModule = { default: ComponentType };
export type FlagOf<T> = { [K in keyof T]: T[K] extends boolean ? K : never }[keyof T];

/**
 * A layer shown while a boolean field of a controller is true; its way back clears the field. An owner not built
 * yet (`watchRegistered`) counts as closed.
 */
export function flagged<T>(name: string, load: () => Promise<ViewModule>, owner: () => T | undefined, flag: FlagOf<T>): ShellLayer {
  const view = lazyView(load);
  return {
    name,
    view,
    preload: view.preload,
    isOpen: () => (owner()?.[flag] as boolean | undefined) ?? false,
    close: () => {
      const found = owner();
      if (found) (found[flag] as boolean) = false;
    },
  };
}

/**
 * One layer: nothing while closed, so its code is fetched when it first opens, unless it was fetched ahead. Its own stacking context
 * keeps the z-indexes inside it (a field's floating label, a map's controls) from rising over the layers above;
 * the frame itself has no box, so only what the layer draws takes taps.
 */
export const LayerSlot = observer(function LayerSlot({ layer }: { layer: ShellLayer }) {
  if (!layer.isOpen()) return null;
  const View = layer.view;
  return (
    <div data-layer={layer.name} style={{ isolation: "isolate" }}>
      <ErrorBoundary name={layer.name} onBack={layer.close}>
        <Suspense fallback={null}>
          <View />
        </Suspense>
      </ErrorBoundary>
    </div>
  );
});
