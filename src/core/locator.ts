// Singletons by type: the first `find` of a type creates, registers and initialises it.
import { createAtom, type IAtom } from "mobx";

type Constructor<T> = new () => T;
type TypeKey<T> = abstract new (...args: never[]) => T;
interface Initialisable {
  onInit?: () => void;
}

const instances = new Map<TypeKey<unknown>, unknown>();
const constructing = new Set<Constructor<unknown>>();
/** For each type read by `watchRegistered` before it was registered: what tells the readers it now is. */
const awaited = new Map<TypeKey<unknown>, IAtom>();

export function find<T>(type: Constructor<T>): T {
  const existing = instances.get(type);
  if (existing !== undefined) return existing as T;
  if (constructing.has(type)) {
    throw new Error(`locator: ${type.name} needs itself while it is being constructed`);
  }
  constructing.add(type);
  let instance: T;
  try {
    instance = new type();
  } finally {
    constructing.delete(type);
  }
  return put(type, instance);
}

/** Registers an instance made elsewhere (a service opened asynchronously, a test double). */
export function put<T>(type: TypeKey<T>, instance: T): T {
  instances.set(type, instance);
  (instance as Initialisable).onInit?.();
  awaited.get(type)?.reportChanged();
  return instance;
}

export function isRegistered<T>(type: TypeKey<T>): boolean {
  return instances.has(type);
}

export function findIfRegistered<T>(type: TypeKey<T>): T | undefined {
  return instances.get(type) as T | undefined;
}

/**
 * The registered instance, or undefined without creating one; a reaction (an observer view) that read it while it
 * was absent runs again once the type is registered, so a view can wait for a controller without building it.
 */
export function watchRegistered<T>(type: TypeKey<T>): T | undefined {
  const existing = instances.get(type) as T | undefined;
  if (existing !== undefined) return existing;
  let atom = awaited.get(type);
  if (!atom) {
    atom = createAtom(type.name);
    awaited.set(type, atom);
  }
  atom.reportObserved();
  return undefined;
}

/** Every registered instance, in the order of registration. */
export function registeredInstances(): unknown[] {
  return [...instances.values()];
}

export function reset(): void {
  instances.clear();
}
