/**
 * The value a table holds under a key of its own. Keys from outside (backend texts, device codes) may name
 * inherited members such as "__proto__" or "constructor", which a plain `table[key]` would hand out.
 */
export function ownValue<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
