/*
 * Exercises the intro sheet's start button and back control against the real settings controller,
 * with a fake platform installed. Each test registers a user or a guest, opens the sheet through
 * openSheet, clicks, then checks the controller's flags and the shared snackbar and navigation.
 * The user is registered before the click because the handler looks up the signed-in id at that
 * moment.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Settingscontroller } from "../../../controllers/settingsController";
import { registerLoadedUser } from "../../../test/testKit";
import { User } from "../../../core/data/model/User";
import { find, reset } from "../../../core/locator";
import { navigation } from "../../../core/navigation";
import { snackbar } from "../../../core/snackbar";
import { installFakePlatform, restorePlatform } from "../../../platform";
import ChosePusher from "./ChosePusher";

beforeEach(() => {
  reset();
  navigation.reset();
  installFakePlatform();
});
// A guest's prompt would otherwise stay in the shared snackbar and could break the signed-in
// test's check that it is null.
afterEach(() => {
  snackbar.clear();
  restorePlatform();
  reset();
});

function openSheet() {
  const settings = find(Settingscontroller);
  // Set before rendering, so the layer is already shown when the buttons are looked up.
  settings.isPublisherIntroVisible = true;
  render(<ChosePusher />);
  return settings;
}

describe("the intro's start button", () => {
  it("opens the wizard over the sheet for a signed-in user", () => {
    registerLoadedUser(User.fromJson({ id: 8 }));
    const settings = openSheet();
    fireEvent.click(screen.getByRole("button", { name: "بدء الإعداد" }));
    expect(settings.isPublisherFormVisible).toBe(true);
    expect(settings.isPublisherIntroVisible).toBe(true);
    expect(snackbar.current).toBeNull();
  });

  it("asks a guest to sign in, changes no flag, and its button opens the sign-in screen", () => {
    registerLoadedUser(null);
    const settings = openSheet();
    fireEvent.click(screen.getByRole("button", { name: "بدء الإعداد" }));
    expect(settings.isPublisherFormVisible).toBe(false);
    expect(snackbar.current).toMatchObject({ title: "يتطلب تسجيل الدخول", message: "يجب تسجيل الدخول لاستخدام هذه الميزة", durationMs: 4000, position: "bottom" });
    // Calls the stored handler directly, since openSheet renders the sheet without any snackbar
    // display.
    act(() => snackbar.current?.action?.onPress());
    expect(navigation.stack.at(-1)?.name).toBe("LoginScreen");
  });

  it("its back control closes the sheet", () => {
    registerLoadedUser(null);
    const settings = openSheet();
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    expect(settings.isPublisherIntroVisible).toBe(false);
  });
});
