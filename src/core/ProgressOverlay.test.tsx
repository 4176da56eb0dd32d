/*
 * Follows the inert attribute on the overlay's siblings through one showing: set at opening, set
 * on an element added meanwhile, and taken off at closing except where it was there before.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ProgressOverlay } from "./ProgressOverlay";
import { progress, type ProgressHandle } from "./progress";

function Frame() {
  return (
    <div data-testid="frame">
      <div data-testid="page">
        <button>publish</button>
      </div>
      <div data-testid="already-inert" inert />
      <ProgressOverlay />
    </div>
  );
}

describe("the progress overlay", () => {
  let handle: ProgressHandle | null = null;
  // Closes the overlay if an expectation failed halfway. The test clears the handle after its own
  // close, so that one is not closed twice.
  afterEach(() => {
    act(() => handle?.close());
    handle = null;
  });

  it("keeps the keyboard from what is under it while it shows, and gives it back as it was", async () => {
    const { getByTestId } = render(<Frame />);
    const inert = () => ["page", "already-inert"].map((id) => getByTestId(id).hasAttribute("inert"));
    expect(inert()).toEqual([false, true]);

    act(() => {
      handle = progress.show();
    });
    expect(inert()).toEqual([true, true]);
    const overlay = getByTestId("frame").querySelector('[role="progressbar"]')!;
    expect(overlay.hasAttribute("inert")).toBe(false);

    // A sheet that opens in the frame meanwhile is held too.
    const sheet = document.createElement("div");
    act(() => {
      getByTestId("frame").appendChild(sheet);
    });
    // The overlay marks newcomers from a MutationObserver, whose callback runs as a microtask
    // after the append; without this wait the sheet would be checked too early.
    await act(() => Promise.resolve());
    expect(sheet.hasAttribute("inert")).toBe(true);

    act(() => handle!.close());
    handle = null;
    expect(inert()).toEqual([false, true]);
    expect(sheet.hasAttribute("inert")).toBe(false);
  });
});
