// The in-memory data the fake backend answers from; reset to the seed on demand.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), "seed");

export type Row = Record<string, unknown>;

export class Store {
  collections: Record<string, Row[]> = {};
  private nextIds: Record<string, number> = {};

  constructor() {
    this.reset();
  }

  reset(): void {
    this.collections = {};
    this.nextIds = {};
    for (const file of readdirSync(SEED_DIR)) {
      if (!file.endsWith(".json")) continue;
      const value = JSON.parse(readFileSync(join(SEED_DIR, file), "utf8")) as unknown;
      if (Array.isArray(value)) this.collections[file.slice(0, -".json".length)] = value as Row[];
    }
  }

  list(name: string): Row[] {
    return (this.collections[name] ??= []);
  }

  /** Adds a row with the next free id of its collection. */
  insert(name: string, row: Row): Row {
    const rows = this.list(name);
    const next = this.nextIds[name] ?? Math.max(0, ...rows.map((existing) => Number(existing.id) || 0)) + 1;
    this.nextIds[name] = next + 1;
    const stored = { ...row, id: next };
    rows.push(stored);
    return stored;
  }
}
