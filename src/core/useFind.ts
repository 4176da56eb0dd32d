import { find } from "./locator";

/** The registered controller of a type (created on first use); views read controllers through it. */
export function useFind<T>(type: new () => T): T {
  return find(type);
}
