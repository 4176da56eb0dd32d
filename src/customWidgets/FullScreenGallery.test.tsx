/*
 * Runs the viewer inside the real navigator against a stubbed fetch with two outcomes: one image
 * whose bytes the test feeds by hand, and one whose request fails. The stream's controller is
 * caught when the request is made, so the viewer must be open before any bytes are sent. The test
 * then checks the progress, the image source and the release of the finished copy in turn.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigation } from "../core/navigation";
import { NavigatorView } from "../core/NavigatorView";
import { _showFullScreenGallery } from "./FullScreenGallery";

const SIZED = "http://h/sized.png";
const UNREADABLE = "http://h/unreadable.png";

let sized: ReadableStreamDefaultController<Uint8Array>;
/**
 * Emptied in place after each test, since the stubbed revokeObjectURL keeps pushing to this same
 * array.
 */
const revoked: string[] = [];

beforeEach(() => {
  vi.stubGlobal("fetch", async (url: string) => {
    // A server that lets the page read none of its images fails the request as a network error.
    if (url === UNREADABLE) throw new TypeError("Failed to fetch");
    // The stream calls start while it is being constructed, so the controller is set before the
    // response is returned.
    const body = new ReadableStream<Uint8Array>({ start: (controller) => void (sized = controller) });
    return new Response(body, { headers: { "Content-Type": "image/png", "Content-Length": "10" } });
  });
  Object.assign(URL, { createObjectURL: () => "blob:copy", revokeObjectURL: (copy: string) => revoked.push(copy) });
});
afterEach(() => {
  vi.unstubAllGlobals();
  navigation.reset();
  revoked.length = 0;
});

/**
 * The viewer's first child is the bar with the back button and its second is the pager, whose
 * children are the pages in image order.
 */
const pageOf = (index: number) => screen.getByTestId("full-screen-gallery").children[1].children[index] as HTMLElement;
const page = (index: number) => within(pageOf(index));
// The image is drawn without a text of its own, so it has no role to find it by.
const imageOf = (index: number) => pageOf(index).querySelector("img");

describe("the full-screen viewer while an image loads", () => {
  it("shows the share received of a sized image, then its copy; an unreadable one loads from its address under a spinning indicator", async () => {
    navigation.replaceAll("LoadingNew");
    render(<NavigatorView pages={{ LoadingNew: () => null }} />);
    act(() => _showFullScreenGallery([SIZED, UNREADABLE], 0));
    // Five of the ten bytes announced in Content-Length make a share of 0.5, shown as 50.
    await act(async () => sized.enqueue(new Uint8Array(5)));
    expect(page(0).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "50");
    // No image element exists until the copy is complete; the partial bytes are not drawn.
    expect(imageOf(0)).toBeNull();
    await waitFor(() => expect(imageOf(1)).toHaveAttribute("src", UNREADABLE));
    expect(page(1).getByRole("progressbar")).not.toHaveAttribute("aria-valuenow");

    await act(async () => {
      sized.enqueue(new Uint8Array(5));
      sized.close();
    });
    await waitFor(() => expect(imageOf(0)).toHaveAttribute("src", "blob:copy"));
    // Closing the viewer lets the copy go.
    act(() => navigation.back());
    // Exactly one release: the unreadable image was shown from its own address and never had a
    // copy.
    expect(revoked).toEqual(["blob:copy"]);
  });
});
