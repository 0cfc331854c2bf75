// What the engines need from outside. The platform layer implements these;
// only the start-up code and the tests choose which implementation is used.

/**
 * Key-value store with typed values. Reads are synchronous; a read of a key
 * holding another kind throws `PreferenceKindError`, which callers handle.
 * Writes resolve when done: true when stored, false when the store refused.
 */
export interface PreferenceStore {
  containsKey(key: string): boolean;
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  getStringList(key: string): string[] | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  /**
   * The value under a key exactly as the store keeps it, readable or not: what
   * is copied aside before a damaged value is written over.
   */
  storedText(key: string): string | undefined;
  /** Every key the store holds. */
  keys(): string[];
  /**
   * Forgets what was read of a key, so the next read sees what the storage
   * holds now: another open tab of the app may have written it meanwhile.
   */
  reread(key: string): void;
  /**
   * Calls the listener with each key another open tab of the app has written
   * (null when it cleared them all), after the store has forgotten its own copy.
   * Returns what stops the calls.
   */
  onChangedElsewhere(listener: (key: string | null) => void): () => void;
}

export type PreferenceKind = 'string' | 'int' | 'bool' | 'stringList';

export class PreferenceKindError extends Error {
  constructor(
    readonly key: string,
    readonly expected: PreferenceKind,
    readonly actual: PreferenceKind,
  ) {
    super(`Preference "${key}" holds a ${actual}, not a ${expected}`);
    this.name = 'PreferenceKindError';
  }
}

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export interface Backend {
  initialise(): Promise<void>;
  signInAnonymously(): Promise<void>;
  /** Resolves true when fresh values were fetched and activated. */
  fetchAndActivate(settings: RemoteConfigSettings): Promise<boolean>;
  /** A parameter the service does not know reads as the empty text. */
  getString(parameter: string): string;
  /** The JSON value at the path, or null when there is none. */
  readOnce(path: string): Promise<unknown>;
  /** Atomic: a missing node becomes 1, an integer n becomes n + 1, anything else stays. */
  increment(path: string): Promise<void>;
}

/**
 * Mutual exclusion between every open tab of the app: a read-change-write of a
 * stored value done under it cannot interleave with another tab's, and its
 * read sees every write made under the same lock before it, in whichever tab.
 */
export interface TabLock {
  /** Runs the task once no other tab holds the lock of that name, and resolves with its result. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/** Where there is only ever one tab (tests, a browser without locks): the task simply runs. */
export const noTabLock: TabLock = { exclusive: (_name, task) => task() };

export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

/** A finished file for the user to keep or send on: the PDF report, the schedule export. */
export interface OfferedFile {
  bytes: Uint8Array;
  name: string;
  mimeType: string;
}

export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled' | 'unavailable';

/** The platform's share sheet; where it takes no files, a download of the same file. */
export interface ShareSheet {
  /** Call it from the user's tap: a share sheet opens only then. */
  shareFile(file: OfferedFile): Promise<ShareOutcome>;
  /** Saves the file under its name, without the share sheet: an export the user keeps. */
  downloadFile(file: OfferedFile): void;
}

/** Where nothing can take a file, sharing does nothing. */
export const noShareSheet: ShareSheet = { shareFile: async () => 'unavailable', downloadFile: () => {} };

/** The platform's clipboard. */
export interface Clipboard {
  /** Resolves false where the platform refuses (no permission, no clipboard); never rejects. */
  copyText(text: string): Promise<boolean>;
}

/** Where there is no clipboard, every copy is refused, and the screens offer the text by hand. */
export const noClipboard: Clipboard = { copyText: async () => false };
