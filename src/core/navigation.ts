// The page stack. Pages are named, so controllers can open them without importing views;
// the root view maps names to components. A view may also push a page it renders itself.
import { makeAutoObservable } from "mobx";
import type { ReactNode } from "react";
import { snackbar } from "./snackbar";
import { progress } from "./progress";

export type Presentation = "page" | "dialog" | "sheet";

/**
 * The pages the navigation opens by name; src/pages.tsx fills it in, so a misspelt name fails the
 * type-check without this module importing the views.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageRegistry {}
export type PageName = keyof PageRegistry & string;

export interface PageEntry {
  key: number;
  name: string;
  params: Record<string, string>;
  presentation: Presentation;
  render?: () => ReactNode;
}

export interface PushOptions {
  params?: Record<string, string>;
  presentation?: Presentation;
  render?: () => ReactNode;
}

/** A page a view renders itself goes by a name of its own. */
export type RenderedPageOptions = PushOptions & { render: () => ReactNode };

/** A page's own answer to the system back; return true when it handled the back. */
export type BackInterceptor = () => boolean;

// Shared links read "/post/share/:id"; both open the post page.
const POST_ROUTE = /^\/post\/(?:share\/)?([^/]+)\/?$/;

export interface RoutedPage {
  name: PageName;
  params: Record<string, string>;
}

/** The page of a route: "/" is the splash, "/post/:id" the post page; null for any other path. */
export function routeOf(path: string): RoutedPage | null {
  const post = POST_ROUTE.exec(path);
  if (post) return { name: "PostDetails", params: { id: safeDecode(post[1]) } };
  if (path === "/" || path === "") return { name: "LoadingNew", params: {} };
  return null;
}

/** The first page at start: an unknown path starts at the splash. */
export function pageForPath(path: string): RoutedPage {
  return routeOf(path) ?? { name: "LoadingNew", params: {} };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

class Navigation {
  stack: PageEntry[] = [];
  private nextKey = 1;
  private interceptors = new Map<number, BackInterceptor>();

  constructor() {
    makeAutoObservable<Navigation, "nextKey" | "interceptors">(
      this,
      { nextKey: false, interceptors: false },
      { autoBind: true },
    );
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Opens a page over the current one; nothing happens when the top page is of the same kind. */
  push(name: PageName, options?: PushOptions): PageEntry | null;
  push(name: string, options: RenderedPageOptions): PageEntry | null;
  push(name: string, options: PushOptions = {}): PageEntry | null {
    if (this.top?.name === name) return null;
    const entry = this.entry(name, options);
    this.stack.push(entry);
    return entry;
  }

  /** Pushes a page the caller renders itself; `close` removes that page only, wherever it stands by then. */
  present(name: string, presentation: Presentation, render: (close: () => void) => ReactNode): PageEntry | null {
    let key = -1;
    const close = () => this.remove(key);
    const entry = this.push(name, { presentation, render: () => render(close) });
    if (entry) key = entry.key;
    return entry;
  }

  /**
   * Whether a page of the same name was opened over this one (the shell a sign-in pushes over the guest's), or the
   * page has left the stack and is about to go.
   */
  isCovered(key: number): boolean {
    const index = this.stack.findIndex((page) => page.key === key);
    return index < 0 || this.stack.slice(index + 1).some((page) => page.name === this.stack[index].name);
  }

  /** Replaces every page with one. */
  replaceAll(name: PageName, options?: PushOptions): PageEntry;
  replaceAll(name: string, options: RenderedPageOptions): PageEntry;
  replaceAll(name: string, options: PushOptions = {}): PageEntry {
    for (const page of this.stack) this.interceptors.delete(page.key);
    const entry = this.entry(name, options);
    this.stack = [entry];
    return entry;
  }

  /** Closes a given page (a dialog closing itself), wherever it is in the stack. */
  remove(key: number): void {
    this.interceptors.delete(key);
    this.stack = this.stack.filter((page) => page.key !== key);
  }

  /**
   * A navigation back: closes the showing snackbar if there is one and nothing else;
   * otherwise closes the top-most page (the first page is never closed).
   */
  back(): void {
    if (snackbar.isShowing) {
      snackbar.close();
      return;
    }
    if (this.stack.length > 1) this.remove(this.stack[this.stack.length - 1].key);
  }

  /**
   * The system back (Android button, browser back): a page may take it over. False when there was
   * nothing left to close, where the platform's own back (leaving the app) applies. While blocking work
   * shows its indicator the back does nothing: the work owns the screen until it ends.
   */
  systemBack(): boolean {
    if (progress.isShowing) return true;
    if (snackbar.isShowing) {
      snackbar.close();
      return true;
    }
    const top = this.top;
    const interceptor = top && this.interceptors.get(top.key);
    if (interceptor && interceptor()) return true;
    if (this.stack.length <= 1) return false;
    this.back();
    return true;
  }

  /** Lets a page answer the system back itself; returns the remover. */
  interceptBack(key: number, interceptor: BackInterceptor): () => void {
    this.interceptors.set(key, interceptor);
    return () => {
      if (this.interceptors.get(key) === interceptor) this.interceptors.delete(key);
    };
  }

  /** A link opened by the platform while the app runs; only the post route opens a page. */
  openPath(path: string): void {
    const page = routeOf(path);
    if (page?.name === "PostDetails") this.push(page.name, { params: page.params });
  }

  reset(): void {
    this.interceptors.clear();
    this.stack = [];
  }

  private entry(name: string, options: PushOptions): PageEntry {
    return {
      key: this.nextKey++,
      name,
      params: options.params ?? {},
      presentation: options.presentation ?? "page",
      render: options.render,
    };
  }
}

export const navigation = new Navigation();
