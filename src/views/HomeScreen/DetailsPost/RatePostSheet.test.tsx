import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { expandPost, loadSeed } from "../../../../fake-backend/seed/index";
import { Post } from "../../../core/data/model/Post";
import { navigation } from "../../../core/navigation";
import { NavigatorView } from "../../../core/NavigatorView";
import { registerIdleHome, setUpControllerTests } from "../../../test/testKit";
import { RatePostSheet } from "./RatePostSheet";

const kit = setUpControllerTests();
const seed = loadSeed();

/** A tap on the star input's half step `value`, as a pointer does it (a click at a place on the screen). */
function tapStar(value: string) {
  const input = screen.getByTestId("rating-input").querySelector<HTMLInputElement>(`input[value="${value}"]`)!;
  act(() => fireEvent.click(input, { clientX: 10, clientY: 10 }));
}

describe("the rating sheet", () => {
  // A post rated 4.2 opens on 4.5; the input reports no change when its shown value is tapped.
  it.each([
    ["the value it starts on", ["4.5"], 4.5],
    ["another value", ["3"], 3],
    ["a value, then the one it started on", ["3", "4.5"], 4.5],
    ["a value tapped twice", ["2.5", "2.5"], 2.5],
  ])("sends %s once it is tapped", async (_case, taps, chosen) => {
    const home = registerIdleHome();
    const post = Post.fromJson({ ...expandPost(seed.posts[0], seed, "ar"), rating: 4.2 });
    home.selectedPost = post;
    navigation.replaceAll("LoadingNew");
    render(<NavigatorView pages={{ LoadingNew: () => <p>post page</p> }} />);
    act(() => RatePostSheet.show(post.id, post.rating));
    for (const value of taps) tapStar(value);
    act(() => fireEvent.click(screen.getByTestId("rating-submit")));
    await waitFor(() => expect(kit.backend.requests.some((request) => request.path.endsWith("/rate"))).toBe(true));
    const sent = kit.backend.requests.find((request) => request.path.endsWith("/rate"))!;
    expect(JSON.parse(sent.body)).toEqual({ rating: (4.2 + chosen) / 2 });
  });
});
