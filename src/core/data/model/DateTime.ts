/**
 * A moment together with the clock it was written in: a text with a zone is a UTC time, one without a
 * zone a local time. Screens show the fields of that clock (`wallClock`), never converting between them.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the Unix epoch: the instant, for comparisons and countdowns. */
    readonly epochMs: number,
    readonly isUtc: boolean,
  ) {}

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), isUtc);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** A Date whose local fields are this value's own fields, for pattern formatting (date-fns works in local time). */
  wallClock(): Date {
    if (!this.isUtc) return new Date(this.epochMs);
    const utc = new Date(this.epochMs);
    const local = new Date(2000, 0, 1, utc.getUTCHours(), utc.getUTCMinutes(), utc.getUTCSeconds(), utc.getUTCMilliseconds());
    local.setFullYear(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
    return local;
  }

  get year(): number {
    return this.isUtc ? new Date(this.epochMs).getUTCFullYear() : new Date(this.epochMs).getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? new Date(this.epochMs).getUTCMonth() : new Date(this.epochMs).getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? new Date(this.epochMs).getUTCDate() : new Date(this.epochMs).getDate();
  }
  get hour(): number {
    return this.isUtc ? new Date(this.epochMs).getUTCHours() : new Date(this.epochMs).getHours();
  }
  get minute(): number {
    return this.isUtc ? new Date(this.epochMs).getUTCMinutes() : new Date(this.epochMs).getMinutes();
  }
  get second(): number {
    return this.isUtc ? new Date(this.epochMs).getUTCSeconds() : new Date(this.epochMs).getSeconds();
  }
}

// year-month-day, then optionally "T" or a blank and hh:mm with optional :ss, a fraction and a zone.
const ISO = /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?(Z|[+-]\d\d(?::?\d\d)?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Reads an ISO-8601 date text; null when the text is not one (also for impossible fields such as a 30 February). */
export function parseIsoDate(text: string): DateTime | null {
  const match = ISO.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.slice(0, 3).padEnd(3, "0"));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, ms);
    local.setFullYear(year, month - 1, day);
    return DateTime.fromDate(local, false);
  }
  let offsetMinutes = 0;
  if (zone !== "Z") {
    const digits = zone.slice(1).replace(":", "");
    const offsetHours = Number(digits.slice(0, 2));
    const offsetMins = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (offsetMins > 59) return null;
    offsetMinutes = (zone[0] === "-" ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return DateTime.fromDate(new Date(utc.getTime() - offsetMinutes * 60_000), true);
}
