// What the shared text fields bind to: a text held by the caller (a controller's observable string),
// and the form whose validation shows the fields' errors.
import { makeAutoObservable, observable } from "mobx";
import { createContext, useContext, type ReactNode } from "react";

/** The text of one field, owned by the caller. */
export interface TextController {
  readonly value: string;
  setValue(text: string): void;
}

/** The keys of `T` whose values are strings. */
export type StringKeys<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T];

/** Binds a field to a string field of a controller: `bindText(search, "searchTextController")`. */
export function bindText<T extends object, K extends StringKeys<T>>(owner: T, key: K): TextController {
  return {
    get value() {
      return owner[key] as string;
    },
    setValue(text: string) {
      (owner as Record<K, string>)[key] = text;
    },
  };
}

/** A text that lives in the binding itself (fields whose text no controller keeps). */
export function localText(initial = ""): TextController {
  const box = observable.box(initial);
  return {
    get value() {
      return box.get();
    },
    setValue(text: string) {
      box.set(text);
    },
  };
}

export type Validator = (text: string | null) => string | null | undefined;

/**
 * A form: `validate()` runs the validator of every field inside its `FormScope` and shows the
 * messages; the fields never validate by themselves. A controller may own one (it holds no view).
 */
export class FormState {
  /** Message shown under each field after the last validation; null for a valid field. */
  readonly errors = observable.map<number, string | null>();
  private readonly checks = new Map<number, () => string | null | undefined>();
  private nextId = 1;

  constructor() {
    makeAutoObservable<FormState, "checks" | "nextId">(this, { errors: false, checks: false, nextId: false }, { autoBind: true });
  }

  /** Adds a field; returns its id and the remover. */
  register(check: () => string | null | undefined): { id: number; remove: () => void } {
    const id = this.nextId++;
    this.checks.set(id, check);
    return {
      id,
      remove: () => {
        this.checks.delete(id);
        this.errors.delete(id);
      },
    };
  }

  /** Runs every validator; true when none returned a message. */
  validate(): boolean {
    let valid = true;
    for (const [id, check] of this.checks) {
      const message = check() ?? null;
      this.errors.set(id, message);
      if (message !== null) valid = false;
    }
    return valid;
  }

  /** Hides every message. */
  reset(): void {
    this.errors.clear();
  }

  errorOf(id: number): string | null {
    return this.errors.get(id) ?? null;
  }
}

const FormContext = createContext<FormState | null>(null);

/** The form the fields inside belong to. */
export function FormScope({ form, children }: { form: FormState; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

export function useEnclosingForm(): FormState | null {
  return useContext(FormContext);
}
