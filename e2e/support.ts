import { expect, type APIRequestContext, type Locator, type Page } from "@playwright/test";
import { deflateSync } from "node:zlib";
import type { Fault } from "../fake-backend/faults";

export type { Fault };

/** Settings as the app stores them in the browser (Capacitor Preferences over localStorage). */
export type SavedSettings = Record<string, string>;

export const SAVED_USER = JSON.stringify({
  id: 7,
  name: "سارة",
  phone: "0555000111",
  logo: null,
  latitude: 24.7,
  longitude: 46.6,
  is_verified: 0,
});

/** A signed-in seed user without any publisher profile (the shell's first loads record "No"). */
export const PROFILELESS_USER = JSON.stringify({
  id: 8,
  name: "فهد المطيري",
  phone: "+966507890123",
  logo: null,
  latitude: 24.7,
  longitude: 46.6,
  is_verified: 0,
});

export const LATER_RUN: SavedSettings = { firstTimeFlag: "isNotFirstTime" };

/** For a test of the splash itself: the splash waits its full three seconds (an empty wait is not taken). */
export const FULL_SPLASH: SavedSettings = { splashWaitMs: "" };

/**
 * A fresh start: the backend reset, then `faults` set (as `/__control/fault` takes them) before the app asks for
 * anything, empty storage holding only `settings`, errors collected. Storage is seeded once per tab, so a reload
 * keeps what the app wrote. The splash's three seconds are cut to 0.8 s from its first showing (the tests' build takes a
 * shorter saved wait; the saved language's texts still arrive before the shell on a busy machine) unless `settings` holds
 * `FULL_SPLASH`. A fault meant for the start's loads goes in `faults`: set after the start, it races the shell.
 */
export async function startApp(
  page: Page,
  request: APIRequestContext,
  settings: SavedSettings = {},
  { path = "/", faults = [] }: { path?: string; faults?: Fault[] } = {},
) {
  const reset = await request.post("/__control/reset");
  if (!reset.ok()) throw new Error(`backend reset failed: ${reset.status()}`);
  for (const fault of faults) {
    const set = await request.post("/__control/fault", { data: fault });
    if (!set.ok()) throw new Error(`fault not set: ${set.status()}`);
  }
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  await page.addInitScript((entries: SavedSettings) => {
    if (sessionStorage.getItem("e2e-seeded")) return;
    sessionStorage.setItem("e2e-seeded", "1");
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, { splashWaitMs: "800", ...settings });
  await page.goto(path);
  return { errors };
}

/**
 * Headless Chromium has no on-screen keyboard: this stands in for the browser's VisualViewport, and `show(px)`
 * shrinks it from the bottom as a keyboard of that height does (0 hides it). Call before `startApp`.
 */
export async function fakeKeyboard(page: Page) {
  await page.addInitScript(() => {
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, width: window.innerWidth, offsetTop: 0, offsetLeft: 0, scale: 1 });
    Object.defineProperty(window, "visualViewport", { value: viewport, configurable: true });
    (window as unknown as { showKeyboard: (px: number) => void }).showKeyboard = (px) => {
      viewport.height = window.innerHeight - px;
      viewport.dispatchEvent(new Event("resize"));
    };
  });
  return {
    show: (px: number) => page.evaluate((height) => (window as unknown as { showKeyboard: (px: number) => void }).showKeyboard(height), px),
  };
}

export function savedSetting(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

/** The shell after the splash (its wait, the route's 0.5 s and the start's own work, slow on a loaded machine). */
export async function waitForShell(page: Page): Promise<void> {
  await page.getByTestId("on-app-pages").waitFor({ state: "visible", timeout: 30_000 });
}

/**
 * A dropdown's menu has left the page. It is hidden from the accessibility tree as soon as a choice is made, but
 * stays on screen while it fades out, so a screenshot taken before this shows the faded list over the fields.
 */
export async function menuClosed(page: Page): Promise<void> {
  await expect(page.getByRole("listbox", { includeHidden: true })).toHaveCount(0);
}

/** The title of the post the post page shows. */
export const postTitle = (page: Page) => page.getByTestId("layer-PostDetails").getByRole("heading", { level: 2 });

/** Opens a post from its card on the home screen. */
export async function openPost(page: Page, title: string): Promise<void> {
  const card = page.getByTestId("post-card").filter({ hasText: title }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(postTitle(page)).toHaveText(title);
}

/** Ends the snackbar showing now by moving the page's clock (installed before the start) past its three seconds. */
export async function skipSnack(page: Page): Promise<void> {
  await page.clock.fastForward(3000);
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The body as text ("[multipart]" for a multipart body). */
  body: string;
  /** When it reached the backend (ms since the epoch, the backend's clock). */
  at: number;
  /** When the backend handed its answer over (the same clock); absent while it is being answered. */
  answeredAt?: number;
}

export async function backendRequests(page: Page): Promise<RecordedRequest[]> {
  const answer = await page.request.get("/__control/requests");
  return (await answer.json()) as RecordedRequest[];
}

/** Which of the menu's items are highlighted, by item name. */
export async function highlightedItems(page: Page): Promise<string[]> {
  const names = ["home", "info", "add", "search", "settings"];
  const pressed: string[] = [];
  for (const name of names) {
    if ((await page.getByTestId(`menu-${name}`).getAttribute("aria-pressed")) === "true") pressed.push(name);
  }
  return pressed;
}

export async function iconOf(page: Page, item: string): Promise<string> {
  const src = await page.getByTestId(`menu-${item}`).locator("img").getAttribute("src");
  return decodeURIComponent(src ?? "");
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of one colour, for the file chooser: `{ name, mimeType, buffer }`. */
export function solidPng(name: string, [red, green, blue]: [number, number, number], size = 64) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3).map((_, i) => [red, green, blue][i % 3])]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", header),
    pngChunk("IDAT", pixels),
    pngChunk("IEND", Buffer.alloc(0)),
  ]);
  return { name, mimeType: "image/png", buffer };
}

/**
 * Scrolls `scroller` from its top by half a screen at a time until `done` says so or its end is reached, calling
 * `done` after each step has been drawn; a windowed list builds the newly near items on the scroll's next frame.
 */
async function scrollThrough(scroller: Locator, done: () => Promise<boolean>): Promise<void> {
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  for (let step = 0; step < 500 && !(await done()); step += 1) {
    const atEnd = await scroller.evaluate(async (element) => {
      const before = element.scrollTop;
      element.scrollBy(0, element.clientHeight / 2);
      await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
      return element.scrollTop === before;
    });
    if (atEnd) break;
  }
}

/**
 * A windowed list builds only the items near the screen: this scrolls `scroller` from its top to its end, back to
 * its top, and returns the distinct positions (`data-index`) of the items of `list` that were built on the way.
 */
export async function itemsScrolledThrough(scroller: Locator, list: Locator): Promise<number[]> {
  const seen = new Set<number>();
  await scrollThrough(scroller, async () => {
    const shown = await list.locator(":scope > [data-index]").evaluateAll((items) => items.map((item) => Number(item.getAttribute("data-index"))));
    shown.forEach((index) => seen.add(index));
    return false;
  });
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  return [...seen].sort((a, b) => a - b);
}

/** Scrolls `scroller` from its top until the windowed list around it has built `item`, and brings it into view. */
export async function scrollUntilBuilt(scroller: Locator, item: Locator): Promise<void> {
  await scrollThrough(scroller, async () => (await item.count()) > 0);
  await item.first().scrollIntoViewIfNeeded();
}

/** The pictures of `scope` (the home column unless given) on screen have arrived, and are painted. */
export async function picturesOnScreen(page: Page, scope: Locator = page.getByTestId("home-column")): Promise<void> {
  await expect
    .poll(() =>
      scope.locator("img").evaluateAll((images: HTMLImageElement[]) =>
        images.every((image) => {
          const { top, bottom } = image.getBoundingClientRect();
          return bottom < 0 || top > window.innerHeight || (image.complete && image.naturalWidth > 0);
        }),
      ),
      // Pictures come slowly on a busy machine.
      { timeout: 10_000 },
    )
    .toBe(true);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

// Hit tests with every element taking pointer events find what is drawn on top, labels and veils included.
const DRAWN_STYLE = "* { pointer-events: auto !important; }";

/**
 * Whether the centre of `control` belongs to `owner` (the control itself unless given): with `drawn`, whether
 * `owner` is what is drawn on top there, otherwise whether a tap there reaches it.
 */
export async function centreBelongsTo(control: Locator, owner: Locator = control, { drawn = false } = {}): Promise<boolean> {
  const box = await control.boundingBox();
  if (!box) return false;
  const target = await owner.elementHandle();
  return control.page().evaluate(
    ([x, y, element, style]) => {
      const forced = document.createElement("style");
      forced.textContent = style;
      if (style) document.head.append(forced);
      const hit = document.elementFromPoint(x, y);
      forced.remove();
      return hit !== null && element !== null && element.contains(hit);
    },
    [box.x + box.width / 2, box.y + box.height / 2, target, drawn ? DRAWN_STYLE : ""] as const,
  );
}

/**
 * Whether `control` can be tapped in the visible area (above the keyboard when one is faked) at its centre and
 * across its width and height, nothing drawn over any of it, once scrolled as a user would: where it is, then
 * brought to the end, the centre or the start of what scrolls it.
 */
export async function reachable(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const visibleHeight = window.visualViewport?.height ?? window.innerHeight;
    // A grid over the box, inside its rounded corners.
    const points = [0.1, 0.3, 0.5, 0.7, 0.9].flatMap((fx) => [0.25, 0.5, 0.75].map((fy) => [fx, fy]));
    const reached = () => {
      const rect = element.getBoundingClientRect();
      if (rect.bottom > visibleHeight + 0.5 || rect.top < -0.5 || rect.left < -0.5 || rect.right > window.innerWidth + 0.5) return false;
      return points.every(([fx, fy]) => {
        const hit = document.elementFromPoint(rect.left + fx * rect.width, rect.top + fy * rect.height);
        return hit !== null && element.contains(hit);
      });
    };
    if (reached()) return true;
    for (const block of ["end", "center", "start"] as const) {
      element.scrollIntoView({ block, inline: "nearest" });
      if (reached()) return true;
    }
    return false;
  });
}

const CONTROLS = "button, input:not([type=file]), textarea, [role=button], [role=combobox]";

/**
 * The controls of `scope` that no scrolling brings to a tap; the toolkit's hidden inputs and the controls of a
 * carousel's pages that stand past the screen's edge (reached by swiping) aside.
 */
export async function unreachableControls(scope: Locator): Promise<string[]> {
  const faults: string[] = [];
  const besideScreen = (element: Element) => {
    const rect = element.getBoundingClientRect();
    return rect.left < 0 || rect.right > window.innerWidth;
  };
  for (const control of await scope.locator(CONTROLS).all()) {
    if (!(await control.isVisible()) || (await control.evaluate((element) => element.closest("[aria-hidden=true]") !== null))) continue;
    if ((await reachable(control)) || (await control.evaluate(besideScreen))) continue;
    faults.push((await control.getAttribute("data-testid")) ?? (await control.getAttribute("aria-label")) ?? (await control.innerText()).slice(0, 30));
  }
  return faults;
}

/**
 * The points of a grid over the shell where a layer fails the layering rule: inside the box of `layer` (its
 * drawn root) what is drawn on top and what a tap reaches is that layer or one above it; outside the box a tap
 * reaches anything but it. Each failing point reads "tap|drawn x,y → the layer found there".
 */
export async function layeringFaults(layer: Locator, step = 24): Promise<string[]> {
  return layer.evaluate((root, [spacing, drawnStyle]) => {
    const own = root.closest("[data-layer]");
    const shell = document.querySelector('[data-testid="on-app-pages"]');
    if (!own || !shell) return ["no layer"];
    const box = root.getBoundingClientRect();
    const frame = shell.getBoundingClientRect();
    const faults: string[] = [];
    const forced = document.createElement("style");
    forced.textContent = drawnStyle;
    // First what taps reach, then (inside the box only) what is drawn on top.
    for (const drawn of [false, true]) {
      if (drawn) document.head.append(forced);
      for (let y = frame.top + spacing / 2; y < frame.bottom; y += spacing) {
        for (let x = frame.left + spacing / 2; x < frame.right; x += spacing) {
          const inside = x >= box.left && x < box.right && y >= box.top && y < box.bottom;
          if (drawn && !inside) continue;
          const hit = document.elementFromPoint(x, y);
          if (!hit || !shell.contains(hit)) continue; // a snackbar or a dialog of the whole app
          const reached = hit.closest("[data-layer]");
          const ownOrInside = reached !== null && (reached === own || own.contains(reached));
          const above = reached !== null && (own.compareDocumentPosition(reached) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
          const fine = inside ? ownOrInside || above : !ownOrInside;
          if (!fine) faults.push(`${drawn ? "drawn" : "tap"} ${Math.round(x)},${Math.round(y)} → ${reached?.getAttribute("data-layer") ?? "shell"}`);
        }
      }
    }
    forced.remove();
    return faults;
  }, [step, DRAWN_STYLE] as const);
}

interface OpenRecord {
  opened: string[];
  blocked: boolean;
  windows: { opener: unknown }[];
}

/**
 * Puts a recorder in place of window.open before the app starts: every link handed to it, and the stand-in windows
 * it answers with (the app cuts their opener). `blockPopUps(page)` makes later calls answer as a blocked pop-up.
 */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = window as unknown as OpenRecord;
    record.opened = [];
    record.blocked = false;
    record.windows = [];
    window.open = (url?: string | URL) => {
      record.opened.push(String(url));
      if (record.blocked) return null;
      const opened = { opener: window as unknown };
      record.windows.push(opened);
      return opened as unknown as Window;
    };
  });
}

/** The links handed to window.open so far (after `recordOpenedLinks`). */
export const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as OpenRecord).opened);

/** The opener of each window opened so far: null once the app has cut it. */
export const openedWindowsOpeners = (page: Page) => page.evaluate(() => (window as unknown as OpenRecord).windows.map((opened) => opened.opener));

export const blockPopUps = (page: Page) => page.evaluate(() => void ((window as unknown as OpenRecord).blocked = true));

/** Every finite animation and transition of the page has ended (a slide or fade in takes longer on a loaded machine); spinners and shimmers run on. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.getAnimations().every((animation) => animation.playState !== "running" || animation.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 15_000 },
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}
