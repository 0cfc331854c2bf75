import type { Backend, Clock, PreferenceStore } from './ports';
import { countryCodes, unknownCountry } from './country_codes';
import { readPreference } from './preference_keys';
import type { UsageEvent, UsageGroup } from './usage_events';

// Anonymous usage counters: each counted action raises integer nodes under
// "userAnalytics", split by day, month and year and broken down by country,
// operating system and how often the app has been started. No identity is
// written anywhere.

export type OperatingSystemName = 'Android' | 'Fuchsia' | 'iOS' | 'Linux' | 'MacOS' | 'Windows' | 'Other';

/**
 * The order matters: Android agents also name Linux, and iPhone agents name
 * "like Mac OS X".
 */
export function operatingSystemFromUserAgent(userAgent: string): OperatingSystemName {
  if (/Android/i.test(userAgent)) return 'Android';
  if (/Fuchsia/i.test(userAgent)) return 'Fuchsia';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'iOS';
  if (/Windows/i.test(userAgent)) return 'Windows';
  if (/Macintosh|Mac OS X/i.test(userAgent)) return 'MacOS';
  if (/Linux|X11|CrOS/i.test(userAgent)) return 'Linux';
  return 'Other';
}

/** "1" to "9", and "9+" above nine starts. */
export function frequencyBucket(usageCounter: number): string {
  return usageCounter > 9 ? '9+' : String(usageCounter);
}

/**
 * The country code comes from Remote Config, outside the app: characters that
 * would open another node ("/") or that the database refuses in a key are
 * replaced, so a stray value can only ever name one counter of its own.
 */
export function safeNodeKey(text: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are refused in keys too
  return text.replace(/[/.#$[\]\u0000-\u001f\u007f]/g, '_');
}

const knownCountries = new Set(countryCodes);

function twoDigits(text: string): string {
  return text.length === 1 ? `0${text}` : text;
}

export interface TrackingOptions {
  prefs: PreferenceStore;
  backend: Backend;
  clock: Clock;
  /** The operating system's name, see `operatingSystemFromUserAgent`. */
  tech: OperatingSystemName;
}

export class Tracking {
  // The date is taken once: every event of a run counts on the day it started.
  // It is the day in UTC, not on the device's own clock: the database takes
  // only today's and yesterday's keys in UTC, and a device ahead of UTC (as
  // far as 14 hours) would otherwise count on a day the database has not begun.
  readonly logYear: string;
  readonly logMonth: string;
  readonly logDay: string;
  private readonly _tech: OperatingSystemName;
  private _appLocation = unknownCountry;
  private _usageCounter = 1;
  private _cappedUsageStr = '1';
  private readonly _prefs: PreferenceStore;
  private readonly _backend: Backend;

  constructor(options: TrackingOptions) {
    const today = options.clock.now();
    this.logYear = String(today.getUTCFullYear());
    this.logMonth = String(today.getUTCMonth() + 1);
    this.logDay = String(today.getUTCDate());
    this._tech = options.tech;
    this._prefs = options.prefs;
    this._backend = options.backend;
  }

  get tech(): OperatingSystemName {
    return this._tech;
  }
  get appLocation(): string {
    return this._appLocation;
  }
  get usageCounter(): number {
    return this._usageCounter;
  }
  get cappedUsageStr(): string {
    return this._cappedUsageStr;
  }

  get dayKey(): string {
    return `${this.logYear}-${twoDigits(this.logMonth)}-${twoDigits(this.logDay)}`;
  }
  get monthKey(): string {
    return `${this.logYear}-${twoDigits(this.logMonth)}`;
  }
  get yearKey(): string {
    return this.logYear;
  }

  /** Follows what the settings have stored since the last event. */
  refresh(): void {
    // No stored country, an empty one or one off the list counts under "--": the database takes no other.
    const stored = readPreference(this._prefs, 'appLocation');
    this._appLocation = stored !== undefined && knownCountries.has(stored) ? stored : unknownCountry;
    this._usageCounter = readPreference(this._prefs, 'usageCounter') ?? 1;
    this._cappedUsageStr = frequencyBucket(this._usageCounter);
  }

  /**
   * Starts 24 increments and returns at once; nothing reaches the caller, not even an error.
   * Only a listed event is accepted: the database refuses any other counter.
   */
  captureAnalytics<G extends UsageGroup>(group: G, event: UsageEvent<G>): void {
    try {
      this.refresh();
      this.writeLog(group, event, '');
      this.writeLog(group, `${event}_by_country`, this._appLocation);
      this.writeLog(group, `${event}_by_technology`, this._tech);
      this.writeLog(group, `${event}_by_frequency`, this._cappedUsageStr);
    } catch {
      // Counting is best effort; the user's action must go on regardless.
    }
  }

  /** The six counters of one log entry; an empty sub-key selects the paths without it. */
  logPaths(group: string, name: string, subKey: string): string[] {
    const s = subKey === '' ? '' : `/${safeNodeKey(subKey)}`;
    const base = `userAnalytics/analytics/${group}/${name}${s}`;
    return [
      `${base}/d/${this.dayKey}`,
      `${base}/m/${this.monthKey}`,
      `${base}/y/${this.yearKey}`,
      `userAnalytics/analyticsD/${this.dayKey}/${group}/${name}${s}`,
      `userAnalytics/analyticsM/${this.monthKey}/${group}/${name}${s}`,
      `userAnalytics/analyticsY/${this.yearKey}/${group}/${name}${s}`,
    ];
  }

  writeLog(group: string, name: string, subKey: string): void {
    for (const path of this.logPaths(group, name, subKey)) this.incrementCountAt(path);
  }

  /** Not awaited and not retried: a failed increment leaves the counter as it was. */
  incrementCountAt(path: string): void {
    try {
      this._backend.increment(path).catch(() => undefined);
    } catch {
      // A backend that throws before it even starts is treated like a failed write.
    }
  }
}
