/*
 * Draws lazy views in a real render and counts how often their code is fetched. `flakyView` makes
 * a loader that fails a set number of times and records each call, and `Layer` puts the view
 * inside an error boundary as a screen would. The cases follow a failed fetch to its second try,
 * by retry, by reopening or after `preload()`, and check that code which has arrived is not
 * fetched again.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ErrorBoundary } from "./ErrorBoundary";
import { lazyView } from "./lazyView";
import { captureLog } from "./log";

let logged: ReturnType<typeof captureLog>;
beforeEach(() => (logged = captureLog()));
afterEach(() => logged.restore());

/** A view whose code fails to arrive the first `failures` times it is fetched. */
function flakyView(failures: number) {
  const fetched: string[] = [];
  const View = lazyView(async () => {
    // `push` returns the new length, so the count includes this call: with `failures` 1 the first
    // fetch gives 1 and throws, the second gives 2 and resolves; with 0 none fails.
    if (fetched.push("fetch") <= failures) throw new TypeError("Failed to fetch dynamically imported module");
    return { default: ({ text }: { text: string }) => <p>{text}</p> };
  });
  // `fetched` is the live array, so a test that reads its length later sees the fetches made
  // since.
  return { View, fetched };
}

function Layer({ View, onBack }: { View: ReturnType<typeof flakyView>["View"]; onBack?: () => void }) {
  return (
    <ErrorBoundary name="Layer" onBack={onBack}>
      <Suspense fallback={null}>
        <View text="loaded" />
      </Suspense>
    </ErrorBoundary>
  );
}

describe("a lazy view whose code failed to arrive", () => {
  it.each([
    ["from its error panel's retry", false],
    ["when it opens again", true],
  ])("is fetched again %s", async (_case, reopen) => {
    const { View, fetched } = flakyView(1);
    const back = reopen ? () => undefined : undefined;
    // Replaces React's own report of errors caught by a boundary, as this one is expected.
    const shown = render(<Layer View={View} onBack={back} />, { onCaughtError: () => undefined });
    expect(await screen.findByTestId("failed-Layer")).toHaveTextContent("خطأ");
    // Showing the failure fetches nothing more, so a lost network is not asked again and again.
    await new Promise((done) => setTimeout(done, 50));
    expect(fetched).toHaveLength(1);
    if (reopen) {
      // The failure is kept in the mounted view's state, so a new mount starts without it and asks
      // for the code again.
      shown.unmount();
      render(<Layer View={View} onBack={back} />);
    } else {
      act(() => fireEvent.click(screen.getByRole("button", { name: "إعادة المحاولة" })));
    }
    expect(await screen.findByText("loaded")).toBeInTheDocument();
    expect(fetched).toHaveLength(2);
  });

  it("is fetched once after it arrived, however often it is drawn", async () => {
    const { View, fetched } = flakyView(0);
    const first = render(<Layer View={View} />);
    await screen.findByText("loaded");
    first.unmount();
    render(<Layer View={View} />);
    // Read without waiting: the second mount takes the arrived component as its first state and
    // draws it in the same pass.
    expect(screen.getByText("loaded")).toBeInTheDocument();
    expect(fetched).toHaveLength(1);
  });
});

describe("a lazy view whose code was fetched ahead", () => {
  it("after a failed fetch ahead, is fetched again when it opens", async () => {
    const { View, fetched } = flakyView(1);
    // A failed `preload()` clears the kept fetch itself, so the drawing below fetches anew with no
    // error panel involved.
    await expect(View.preload()).rejects.toThrow("Failed to fetch");
    render(<Layer View={View} />);
    expect(await screen.findByText("loaded")).toBeInTheDocument();
    expect(fetched).toHaveLength(2);
  });

  it("is drawn in its parent's pass, without waiting behind its fallback", async () => {
    const { View, fetched } = flakyView(0);
    await View.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <View text="loaded" />
      </Suspense>,
    );
    expect(screen.queryByText("waiting")).toBeNull();
    // The view draws nothing while it waits, rather than suspending, so finding the text at once
    // is what shows the code was ready.
    expect(screen.getByText("loaded")).toBeInTheDocument();
    expect(fetched).toHaveLength(1);
  });
});
