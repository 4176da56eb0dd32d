/*
 * Checks that the locator keeps one initialised instance per type, refuses a type that needs
 * itself, and wakes those waiting for a registration. The small classes stand for a plain service,
 * a dependant and a loop. Instances live in module state, so each test ends with a reset.
 */
import { afterEach, describe, expect, it } from "vitest";
import { autorun } from "mobx";
import { find, isRegistered, put, reset, watchRegistered } from "./locator";

/**
 * Counts over all instances, where `onInitCalls` counts for one; the reset test needs the total.
 */
let inits = 0;
class Counter {
  onInitCalls = 0;
  onInit() {
    this.onInitCalls++;
    inits++;
  }
}
class NeedsCounter {
  counter = find(Counter);
}
class Loop {
  constructor() {
    find(Loop);
  }
}

afterEach(() => {
  reset();
  inits = 0;
});

describe("locator", () => {
  it("creates one instance per type, initialises it once, and shares it with dependants", () => {
    const first = find(Counter);
    // The dependant calls `find` while it is being constructed, and gets the instance registered
    // above.
    const viaDependant = find(NeedsCounter).counter;
    expect(find(Counter)).toBe(first);
    expect(viaDependant).toBe(first);
    expect(first.onInitCalls).toBe(1);
  });

  it("registers a given instance and initialises it", () => {
    const made = new Counter();
    put(Counter, made);
    expect(find(Counter)).toBe(made);
    expect(made.onInitCalls).toBe(1);
  });

  it("forgets everything on reset", () => {
    const before = find(Counter);
    reset();
    expect(isRegistered(Counter)).toBe(false);
    expect(find(Counter)).not.toBe(before);
    expect(inits).toBe(2);
  });

  it("reports a type that needs itself instead of recursing forever", () => {
    expect(() => find(Loop)).toThrow(/Loop needs itself/);
    // The inner `find` throws inside the constructor, before `put` is reached, so nothing is
    // registered.
    expect(isRegistered(Loop)).toBe(false);
  });
});

describe("watching for a type's registration", () => {
  it.each([
    ["find", () => find(Counter)],
    ["put", () => put(Counter, new Counter())],
  ])("runs a reaction that saw the type absent again once %s registers it, and builds nothing itself", (_case, register) => {
    const seen: Array<Counter | undefined> = [];
    // `autorun` runs once at once, which records the first `undefined` and subscribes to the
    // registration.
    const stop = autorun(() => seen.push(watchRegistered(Counter)));
    expect(seen).toEqual([undefined]);
    expect(isRegistered(Counter)).toBe(false);
    const made = register();
    // `put` stores the instance before it reports the change, so the second run already reads it.
    expect(seen).toEqual([undefined, made]);
    stop();
  });
});
