/*
 * Checks that a focusable text nested in a tappable card opens exactly once however it is
 * activated, and that the card's own click handler stays out of it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CardTextButton } from "./CardTextButton";

describe("a card's focusable text", () => {
  // ButtonBase drawn as a div gets no native key clicks and calls onClick itself, on keydown for
  // Enter and on keyup for Space, so the Space case sends both events.
  it.each([
    { way: "a click", act: (button: HTMLElement) => fireEvent.click(button) },
    { way: "Enter", act: (button: HTMLElement) => fireEvent.keyDown(button, { key: "Enter" }) },
    { way: "Space", act: (button: HTMLElement) => (fireEvent.keyDown(button, { key: " " }), fireEvent.keyUp(button, { key: " " })) },
  ])("opens once on $way, inside a card that takes taps itself", ({ act }) => {
    const onOpen = vi.fn();
    const cardTap = vi.fn();
    render(
      <div onClick={cardTap}>
        <CardTextButton onOpen={onOpen}>title</CardTextButton>
      </div>,
    );
    act(screen.getByRole("button", { name: "title" }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    // Matters most for the click, which would bubble to the surrounding div if the button did not
    // stop it.
    expect(cardTap).not.toHaveBeenCalled();
  });
});
