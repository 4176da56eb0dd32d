// The in-memory data the fake backend answers from; reset to the seed on demand.
import { loadSeed, SEED_DIR, type Row, type SeedData } from "./seed";
import { SEED_CREDENTIALS, type Credentials } from "./seed/credentials";

export { SEED_DIR, type Row };

export class Store {
  collections: SeedData = {};
  /** Passwords and security answers by user id: kept out of every row the routes answer with. */
  credentials = new Map<number, Credentials>();
  /** When each user's security answers were last verified (ms), allowing one password change. */
  verifiedAt = new Map<number, number>();
  /** Each row's answer text by its form ("post:ar"), kept until anything is written (see forgetTexts). */
  private texts = new WeakMap<Row, Map<string, string>>();
  /** Whole answers' bytes by the request they answer, kept as long as the rows' texts. */
  private answers = new Map<string, Uint8Array<ArrayBuffer>>();

  constructor() {
    this.reset();
  }

  /** Back to the seed, its dates moved so that the seed's moment is now. */
  reset(): void {
    this.collections = loadSeed();
    this.credentials = new Map(Object.entries(SEED_CREDENTIALS).map(([id, credentials]) => [Number(id), { ...credentials }]));
    this.verifiedAt.clear();
    this.forgetTexts();
  }

  /** The row's answer text in the form, written by `write` once: a long list is not joined and written again on every read. */
  rowText(row: Row, form: string, write: () => string): string {
    let forms = this.texts.get(row);
    if (!forms) this.texts.set(row, (forms = new Map()));
    let text = forms.get(form);
    if (text === undefined) forms.set(form, (text = write()));
    return text;
  }

  /**
   * A long answer's bytes, written by `write` once for its `request`: building and encoding 5,000 rows takes this
   * one-threaded backend long enough to hold up every answer queued behind it.
   */
  answerBytes(request: string, write: () => string): Uint8Array<ArrayBuffer> {
    let bytes = this.answers.get(request);
    if (bytes === undefined) this.answers.set(request, (bytes = new TextEncoder().encode(write())));
    return bytes;
  }

  /** Called around every request that may write: a row's text may stand for any row it joins. */
  forgetTexts(): void {
    this.texts = new WeakMap();
    this.answers = new Map();
  }

  /** After a write to fields of the row's own that no other row's text joins: only its texts and the whole answers go. */
  forgetRow(row: Row): void {
    this.texts.delete(row);
    this.answers = new Map();
  }

  list(name: string): Row[] {
    return (this.collections[name] ??= []);
  }

  /** Adds a row under the next free value of its id key ("id" unless the collection names its own). */
  insert(name: string, row: Row, idKey = "id"): Row {
    const rows = this.list(name);
    const next = Math.max(0, ...rows.map((existing) => Number(existing[idKey]) || 0)) + 1;
    const stored = { ...row, [idKey]: next };
    rows.push(stored);
    return stored;
  }
}
