import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HomeController } from "../../../controllers/HomeController";
import type { Post } from "../../../core/data/model/Post";
import { find, isRegistered, reset } from "../../../core/locator";
import { captureLog, setLogSink } from "../../../core/log";
import { ChangeLanguageController } from "../../../core/localization/changelanguage";
import { registerAppServices } from "../../../core/services/appservices";
import { installFakePlatform, restorePlatform } from "../../../platform";
import PostDetailsPage from "./PostDetails";

let logged: ReturnType<typeof captureLog>;

// The controllers' start-up loads fail here (no backend) and may end after the last test:
// this file's log stays quiet (each test file has its own modules).
setLogSink(() => undefined);

beforeEach(async () => {
  reset();
  installFakePlatform();
  logged = captureLog();
  await registerAppServices();
});
afterEach(() => {
  logged.restore();
  restorePlatform();
  reset();
});

// Only what the page reads of a post.
const post = {
  translations: [
    { language: "ar", title: "سيارة للبيع" },
    { language: "en", title: "Car for sale" },
  ],
} as unknown as Post;
const englishFirst = { translations: [...post.translations].reverse() } as unknown as Post;

describe('the "/post/:id" page', () => {
  it("on a cold start creates the home controller and shows an empty page", () => {
    expect(isRegistered(HomeController)).toBe(false);
    render(<PostDetailsPage />);
    expect(screen.getByTestId("post-details-page")).toBeEmptyDOMElement();
    expect(isRegistered(HomeController)).toBe(true);
  });

  // Titled from the post's first translation, whatever the interface language.
  it.each([
    ["en", post, "سيارة للبيع"],
    ["ar", englishFirst, "Car for sale"],
    ["tr", post, "سيارة للبيع"],
  ])("in %s shows the selected post while it is made visible", async (locale, selected, title) => {
    const language = find(ChangeLanguageController);
    await language.ready;
    language.changeLanguage(locale);
    render(<PostDetailsPage />);
    const home = find(HomeController);
    act(() => {
      home.selectedPost = selected;
    });
    expect(screen.queryByTestId("layer-PostDetails")).toBeNull();
    act(() => {
      home.isPostDetailsVisible = true;
    });
    expect(screen.getByRole("heading")).toHaveTextContent(title);
  });
});
