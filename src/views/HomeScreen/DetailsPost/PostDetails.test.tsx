/*
 * Renders the post page against a freshly filled service locator and a fake platform, with posts
 * built from the seed data. The tests drive the page through HomeController rather than by clicks:
 * they set its visibility flag or select a post inside act, then read the DOM or the status bar
 * styles the fake recorded. Selecting a post is also what makes the page visible. Services must be
 * registered before a test looks up a controller, and the locator is emptied around each test so
 * that none inherits another's controllers.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HomeController } from "../../../controllers/HomeController";
import { ThemeController } from "../../../controllers/ThemeController";
import { expandPost, loadSeed } from "../../../../fake-backend/seed/index";
import { Post } from "../../../core/data/model/Post";
import { find, isRegistered, reset } from "../../../core/locator";
import { captureLog, setLogSink } from "../../../core/log";
import { ChangeLanguageController } from "../../../core/localization/changelanguage";
import { registerAppServices } from "../../../core/services/appservices";
import { APP_STATUS_BAR } from "../../../core/systemBars";
import { installFakePlatform, restorePlatform, type FakePlatform } from "../../../platform";
import PostDetailsPage from "./PostDetails";

let logged: ReturnType<typeof captureLog>;
let fakes: FakePlatform;

// The controllers' start-up loads fail here (no backend) and may end after the last test:
// this file's log stays quiet (each test file has its own modules).
setLogSink(() => undefined);

beforeEach(async () => {
  // The locator is emptied before registration, so the cold-start test can rely on HomeController
  // not being registered yet.
  reset();
  fakes = installFakePlatform();
  logged = captureLog();
  await registerAppServices();
});
afterEach(() => {
  logged.restore();
  restorePlatform();
  reset();
});

const seed = loadSeed();
const seedPost = (lang: string) => Post.fromJson(expandPost(seed.posts[0], seed, lang));
const post = seedPost("ar");
/**
 * The same seed post with its English translation first. Shown under the "ar" locale it must keep
 * its English title, which proves that the title follows the translation order and not the locale.
 */
const englishFirst = seedPost("en");

describe('the "/post/:id" page', () => {
  it("on a cold start creates the home controller and shows an empty page", () => {
    expect(isRegistered(HomeController)).toBe(false);
    render(<PostDetailsPage />);
    expect(screen.getByTestId("post-details-page")).toBeEmptyDOMElement();
    expect(isRegistered(HomeController)).toBe(true);
  });

  // Titled from the post's first translation, whatever the interface language.
  it.each([
    ["en", post, post.translations[0].title],
    ["ar", englishFirst, "Noise-cancelling wireless headphones"],
    ["tr", post, post.translations[0].title],
  ])("in %s shows the selected post while it is made visible", async (locale, selected, title) => {
    const language = find(ChangeLanguageController);
    await language.ready;
    language.changeLanguage(locale);
    render(<PostDetailsPage />);
    const home = find(HomeController);
    act(() => {
      home.isPostDetailsVisible = true;
    });
    // Visible with no post selected: an empty layer, without a top bar.
    expect(screen.getByTestId("layer-PostDetails")).toBeEmptyDOMElement();
    // The flag is lowered first, so the page that appears next is opened by setSelectedPost
    // itself.
    act(() => {
      home.isPostDetailsVisible = false;
      home.setSelectedPost(selected);
    });
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent(title);
    // The parts under the first screen follow, down to the last.
    for (const part of ["sponsored-posts", "general-details", "publisher-card", "publisher-posts", "comments-card"]) {
      // These parts are mounted in later stages, so the query has to wait for each, while the
      // heading above is there at once.
      expect(await screen.findByTestId(part)).toBeInTheDocument();
    }
  });
});

describe("the status bar", () => {
  it("takes the top bar's colour and icons while the page shows, follows the theme, and is the app's own once it closes", () => {
    render(<PostDetailsPage />);
    const home = find(HomeController);
    act(() => home.setSelectedPost(post));
    expect(fakes.systemUi.styles.at(-1)).toEqual({ colour: "#FFFFFF", darkIcons: true });
    // The void drops the call's return value, so act gets a synchronous callback and needs no
    // await.
    act(() => void find(ThemeController).enableDarkMode());
    expect(fakes.systemUi.styles.at(-1)).toEqual({ colour: "#302F2F", darkIcons: false });
    act(() => {
      home.isPostDetailsVisible = false;
    });
    expect(fakes.systemUi.styles.at(-1)).toEqual(APP_STATUS_BAR);
  });
});
