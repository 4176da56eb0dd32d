/*
 * Renders a page stack in which one page throws while rendering, and checks the panel that takes
 * its place. With a page below, the panel's button removes the failed page; with none, the stack
 * stays as it is.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { captureLog } from "./log";
import { navigation } from "./navigation";
import { NavigatorView } from "./NavigatorView";

function Broken(): never {
  throw new Error("page broke");
}

const pages = {
  LoadingNew: () => <p>home page</p>,
  LoginScreen: Broken,
};

afterEach(() => navigation.reset());

describe("a page whose view fails", () => {
  it.each([
    ["over another page: its way back closes it", ["LoadingNew", "LoginScreen"], "رجوع", ["LoadingNew"]],
    ["as the only page: it is tried again", ["LoginScreen"], "إعادة المحاولة", ["LoginScreen"]],
  ] as const)("%s", (_case, stack, button, after) => {
    // Captured before rendering, because the fault is logged as the page mounts; restored in the
    // finally block so that a failed expectation does not affect the next case.
    const logged = captureLog();
    try {
      navigation.replaceAll(stack[0]);
      for (const name of stack.slice(1)) navigation.push(name);
      render(<NavigatorView pages={pages} />, { onCaughtError: () => undefined });
      expect(screen.getByTestId("failed-LoginScreen")).toHaveTextContent("خطأ");
      expect(logged.lines.filter((line) => line.startsWith("LoginScreen: Error: page broke"))).toHaveLength(1);
      act(() => fireEvent.click(screen.getByRole("button", { name: button })));
      expect(navigation.stack.map((page) => page.name)).toEqual(after);
    } finally {
      logged.restore();
    }
  });
});
