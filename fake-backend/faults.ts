// Test controls: make a route answer a status, a body, a delay or a dropped connection.
export interface Fault {
  /** Method to match, or "*" for any. */
  method: string;
  /** Path under the API root to match: exact ("categories/ar") or a prefix ending in "*" ("search-posts/*"). */
  path: string;
  status?: number;
  body?: string;
  /** Content-Type of the faked answer; "application/json" when absent. */
  contentType?: string;
  delayMs?: number;
  /** The faked body stops for `pauseMs` after its first `pauseAt` characters, as a long answer still arriving. */
  pauseAt?: number;
  pauseMs?: number;
  drop?: boolean;
  /** How many requests it applies to; absent means until reset. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  /** When it was received (ms since the epoch, the backend's clock). */
  at: number;
  /** When its answer was handed to the server to send (the same clock); absent while it is being answered. */
  answeredAt?: number;
}

export class Faults {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for a request, counting it down. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((fault) => matches(fault, method, path));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== "*" && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  const wanted = fault.path.replace(/^\/+/, "");
  if (wanted.endsWith("*")) return path.startsWith(wanted.slice(0, -1));
  return path === wanted;
}
