import { observer } from "mobx-react-lite";
import { Suspense, type ComponentType } from "react";
import { ErrorBoundary } from "./ErrorBoundary";
import { navigation, type PageEntry } from "./navigation";

export interface PageProps {
  entry: PageEntry;
}

export type PageComponent = ComponentType<PageProps>;

/** Draws the page stack: pages below a full page stay mounted but hidden, dialogs and sheets show over them. */
export const NavigatorView = observer(function NavigatorView({ pages }: { pages: Record<string, PageComponent> }) {
  const stack = navigation.stack;
  let lastFullPage = 0;
  stack.forEach((entry, index) => {
    if (entry.presentation === "page") lastFullPage = index;
  });
  return (
    <>
      {stack.map((entry, index) => {
        const Page = pages[entry.name];
        const hidden = index < lastFullPage;
        return (
          <div
            key={entry.key}
            data-page={entry.name}
            className="app-layer"
            style={{ visibility: hidden ? "hidden" : "visible", pointerEvents: hidden ? "none" : "auto" }}
            aria-hidden={hidden || undefined}
          >
            {/* A failed page closes; the first page is tried again instead. */}
            <ErrorBoundary name={entry.name} onBack={index > 0 ? () => navigation.remove(entry.key) : undefined}>
              <Suspense fallback={null}>{entry.render ? entry.render() : Page ? <Page entry={entry} /> : null}</Suspense>
            </ErrorBoundary>
          </div>
        );
      })}
    </>
  );
});
