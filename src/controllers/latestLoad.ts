/**
 * Numbers the loads of one list, so that only the answer of the latest load writes it:
 * overlapping loads (quick typing, a language change during a load, a sign-out during a load)
 * answer in any order.
 */
export class LatestLoad {
  private current = 0;

  /** Starts a load; keep the ticket and ask `isLatest` before writing. */
  begin(): number {
    this.current += 1;
    return this.current;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.current;
  }

  /** Makes every running load stale without starting a new one. */
  supersede(): void {
    this.current += 1;
  }
}

export function delay(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}
