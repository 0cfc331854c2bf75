// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceKindError } from '../engine/ports';
import { LocalStoragePreferences } from './preferences';

/** A storage whose every call can be made to throw, like Safari's private mode or a full disk. */
class BrokenStorage implements Storage {
  /**
   * Writes fail and reads work unless a test says otherwise; both flags can be flipped halfway
   * through a test.
   */
  throwOnSet = true;
  throwOnGet = false;
  /**
   * Open to the tests, so they can check what really reached the storage apart from what the
   * preferences remember.
   */
  readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    if (this.throwOnGet) throw new DOMException('The operation is insecure.', 'SecurityError');
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    // Thrown before the map is touched, so a refused write leaves any older item as it was.
    if (this.throwOnSet) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, value);
  }
}

// The tests share one page storage; without this, keys left by one would be found by the next.
beforeEach(() => localStorage.clear());
// Runs even when an assertion fails, so a stubbed localStorage cannot leak into later tests.
afterEach(() => vi.unstubAllGlobals());

describe('LocalStoragePreferences on the page storage', () => {
  it('keeps every kind in its kind across a restart', async () => {
    const first = new LocalStoragePreferences();
    expect(await first.setString('appCurrency', '£')).toBe(true);
    expect(await first.setInt('usageCounter', 10)).toBe(true);
    expect(await first.setBool('skipOnboarding', true)).toBe(true);
    expect(await first.setStringList('savedMortgages', ['{"a":1}', '{"b":2}'])).toBe(true);
    // A text that looks like a number. It must come back as the text 7, which works only if the
    // kind is kept beside the value.
    expect(await first.setString('numberAsText', '7')).toBe(true);

    // A new instance has none of the first one's memory, so what it reads must come from the page
    // storage.
    const second = new LocalStoragePreferences();
    expect(second.getString('appCurrency')).toBe('£');
    expect(second.getInt('usageCounter')).toBe(10);
    expect(second.getBool('skipOnboarding')).toBe(true);
    expect(second.getStringList('savedMortgages')).toEqual(['{"a":1}', '{"b":2}']);
    expect(second.getString('numberAsText')).toBe('7');
  });

  it('reads an absent key as undefined and says it is not there', () => {
    const prefs = new LocalStoragePreferences();
    expect(prefs.containsKey('appTheme')).toBe(false);
    expect(prefs.getInt('appTheme')).toBeUndefined();
    expect(prefs.getStringList('savedMortgages')).toBeUndefined();
  });

  it('prefixes its keys with the namespace and stores the kind with the value', async () => {
    await new LocalStoragePreferences().setInt('appTheme', 3);
    expect(localStorage.getItem('quillmont.appTheme')).toBe('{"k":"int","v":3}');
    expect(localStorage.getItem('appTheme')).toBeNull();
  });

  it('does not see keys of another namespace or unprefixed keys', async () => {
    // Two decoys surround the key under test: appTheme with no prefix holds 5, and other.appTheme
    // holds 6. The default namespace must see neither.
    localStorage.setItem('appTheme', '{"k":"int","v":5}');
    await new LocalStoragePreferences({ namespace: 'other.' }).setInt('appTheme', 6);
    const prefs = new LocalStoragePreferences();
    expect(prefs.containsKey('appTheme')).toBe(false);
    expect(new LocalStoragePreferences({ namespace: 'other.' }).getInt('appTheme')).toBe(6);
  });

  // Each case stores one kind and asks for another. The value itself is sound, so this is a
  // caller's mistake and must throw instead of reading as absent, as a damaged item does.
  it.each([
    ['an int read as text', 'int', (p: LocalStoragePreferences) => p.getString('k')],
    ['text read as an int', 'string', (p: LocalStoragePreferences) => p.getInt('k')],
    ['a boolean read as a list', 'bool', (p: LocalStoragePreferences) => p.getStringList('k')],
    ['a list read as a boolean', 'stringList', (p: LocalStoragePreferences) => p.getBool('k')],
  ] as const)(
    'throws PreferenceKindError for %s, from storage and from memory',
    async (_name, kind, read) => {
      const values = { int: 1, string: 'x', bool: true, stringList: ['x'] };
      localStorage.setItem('quillmont.k', JSON.stringify({ k: kind, v: values[kind] }));
      const fresh = new LocalStoragePreferences();
      expect(() => read(fresh)).toThrow(PreferenceKindError);
      // The same read again on purpose: the first has to go to the storage, the second can be
      // answered from memory, and both must report the wrong kind.
      expect(() => read(fresh)).toThrow(PreferenceKindError);
      // Presence does not depend on the kind asked for, so a key that throws on one getter still
      // counts as there.
      expect(fresh.containsKey('k')).toBe(true);
    },
  );

  // Some of these fail to parse at all, such as the list cut short; others parse but do not fit,
  // such as an int of 1.5. Both sorts must read as absent without throwing, while storedText still
  // returns the exact raw text.
  it.each([
    ['not JSON', 'hello'],
    ['an unknown kind', '{"k":"double","v":1.5}'],
    ['an int that is not whole', '{"k":"int","v":1.5}'],
    ['a list that is not a list', '{"k":"stringList","v":"a"}'],
    ['a list cut short', '{"k":"stringList","v":["{\\"a\\":1}","{\\"b'],
    ['a bare object', '{"a":1}'],
  ])('reads a damaged item (%s) as absent, and keeps its text to copy aside', (_name, raw) => {
    localStorage.setItem('quillmont.appTheme', raw);
    const prefs = new LocalStoragePreferences();
    expect(prefs.containsKey('appTheme')).toBe(false);
    expect(prefs.getInt('appTheme')).toBeUndefined();
    expect(prefs.storedText('appTheme')).toBe(raw);
  });

  // A list is salvaged item by item: from "a", null, 2, "b" the two texts stay, in their order,
  // and the rest is dropped. One bad entry must not cost the user the whole list.
  it.each([
    [
      'a list with a null and a number among its texts',
      '{"k":"stringList","v":["a",null,2,"b"]}',
      ['a', 'b'],
    ],
    ['a bare array of texts', '["a","b"]', ['a', 'b']],
    ['a bare array with a damaged item', '[{"x":1},"b"]', ['b']],
  ])('keeps the texts of %s', (_name, raw, texts) => {
    localStorage.setItem('quillmont.savedMortgages', raw);
    expect(new LocalStoragePreferences().getStringList('savedMortgages')).toEqual(texts);
  });

  // With no envelope the kind follows from the JSON type, so a bare 3 is read with getInt and a
  // bare true with getBool.
  it.each([
    ['a bare number', '3', (p: LocalStoragePreferences) => p.getInt('k'), 3],
    ['a bare boolean', 'true', (p: LocalStoragePreferences) => p.getBool('k'), true],
    ['a bare JSON text', '"€"', (p: LocalStoragePreferences) => p.getString('k'), '€'],
  ] as const)('reads %s written without the envelope by its own kind', (_name, raw, read, value) => {
    localStorage.setItem('quillmont.k', raw);
    expect(read(new LocalStoragePreferences())).toBe(value);
  });

  // This false differs from that of a failing storage: the number itself is invalid, so not even
  // memory takes it. After the refused 4.5 and NaN both the instance and a fresh one still answer
  // 4.
  it('refuses an int write of a number that is not a safe integer and keeps the old value', async () => {
    const prefs = new LocalStoragePreferences();
    await prefs.setInt('usageCounter', 4);
    expect(await prefs.setInt('usageCounter', 4.5)).toBe(false);
    expect(await prefs.setInt('usageCounter', Number.NaN)).toBe(false);
    expect(prefs.getInt('usageCounter')).toBe(4);
    expect(new LocalStoragePreferences().getInt('usageCounter')).toBe(4);
  });

  it('hands out a copy of a list, so changing it leaves the store alone', async () => {
    const prefs = new LocalStoragePreferences();
    const written = ['a'];
    await prefs.setStringList('savedMortgages', written);
    // Covers the copy made on writing; the push on the next line covers the one made on reading.
    // If either were missing, "b" or "c" would show up in the result.
    written.push('b');
    prefs.getStringList('savedMortgages')?.push('c');
    expect(prefs.getStringList('savedMortgages')).toEqual(['a']);
  });

  it('when the real storage is full: the write resolves false, memory keeps the value, older items survive', async () => {
    const prefs = new LocalStoragePreferences();
    await prefs.setString('appCurrency', '€');
    const huge = 'x'.repeat(6_000_000); // above jsdom's 5 000 000 code-unit quota, as in browsers
    expect(await prefs.setStringList('savedMortgages', [huge])).toBe(false);
    expect(prefs.getStringList('savedMortgages')).toEqual([huge]);
    // Separates memory from storage: the first instance still answers with the huge list, but a
    // restart finds no such key, and the currency written earlier is intact.
    const restarted = new LocalStoragePreferences();
    expect(restarted.containsKey('savedMortgages')).toBe(false);
    expect(restarted.getString('appCurrency')).toBe('€');
  });

  it('lists the keys of its namespace for a debug view', async () => {
    // Has no namespace prefix, so keys() must leave it out.
    localStorage.setItem('unrelated', '1');
    const prefs = new LocalStoragePreferences();
    await prefs.setInt('b', 1);
    await prefs.setInt('a', 2);
    // The names come back without their prefix and sorted: "b" was written first, yet "a" leads.
    expect(prefs.keys()).toEqual(['a', 'b']);
  });
});

describe('LocalStoragePreferences when the storage fails', () => {
  it('never throws when setItem throws: false, and the value holds for the run', async () => {
    const storage = new BrokenStorage();
    const prefs = new LocalStoragePreferences({ storage });
    // Held as a promise before it is awaited: an error thrown synchronously would fail the test
    // here, and the next line rules out a rejection.
    const written = prefs.setInt('usageCounter', 1);
    await expect(written).resolves.toBe(false);
    expect(prefs.getInt('usageCounter')).toBe(1);
    expect(prefs.containsKey('usageCounter')).toBe(true);
    // The kind is remembered along with the value, so the check works even for a value that never
    // reached the storage.
    expect(() => prefs.getString('usageCounter')).toThrow(PreferenceKindError);
    expect(storage.items.size).toBe(0);
  });

  it('writes again once the storage accepts them', async () => {
    const storage = new BrokenStorage();
    const prefs = new LocalStoragePreferences({ storage });
    expect(await prefs.setBool('alreadyRated', true)).toBe(false);
    storage.throwOnSet = false;
    expect(await prefs.setBool('alreadyRated', false)).toBe(true);
    // Read through a new instance on the same storage, so the false must have been stored. It also
    // shows that the refused true was not written later over it.
    expect(new LocalStoragePreferences({ storage }).getBool('alreadyRated')).toBe(false);
  });

  it('reads as absent when getItem throws', () => {
    const storage = new BrokenStorage();
    // A read that throws must look the same to callers as a missing key, both for containsKey and
    // for the getters.
    storage.throwOnGet = true;
    const prefs = new LocalStoragePreferences({ storage });
    expect(prefs.containsKey('appTheme')).toBe(false);
    expect(prefs.getInt('appTheme')).toBeUndefined();
  });

  it('works from memory alone with no storage at all', async () => {
    // An explicit null means no storage at all, whereas leaving the option out uses the page's
    // localStorage. Writes then resolve false, but getters and keys() still answer from memory.
    const prefs = new LocalStoragePreferences({ storage: null });
    expect(await prefs.setStringList('savedMortgages', ['r'])).toBe(false);
    expect(prefs.getStringList('savedMortgages')).toEqual(['r']);
    expect(prefs.keys()).toEqual(['savedMortgages']);
  });

  it('works from memory when the page has no localStorage', async () => {
    vi.stubGlobal('localStorage', undefined);
    const prefs = new LocalStoragePreferences();
    expect(await prefs.setString('appCurrency', '£')).toBe(false);
    expect(prefs.getString('appCurrency')).toBe('£');
  });

  it('works from memory when merely touching localStorage throws (storage disabled)', async () => {
    // Saved first so the finally block can put the real property back. stubGlobal would not do
    // here: it sets a value, while this case needs the access itself to throw.
    const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // Throws on the mere mention of localStorage, before any method is called, so the
      // constructor or whichever call first touches it has to cope.
      get() {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
    try {
      const prefs = new LocalStoragePreferences();
      expect(await prefs.setInt('appTheme', 2)).toBe(false);
      expect(prefs.getInt('appTheme')).toBe(2);
    } finally {
      // unstubAllGlobals knows nothing of a property defined by hand. Left in place, the getter
      // would make localStorage.clear() throw before the next test.
      if (descriptor) Object.defineProperty(globalThis, 'localStorage', descriptor);
    }
  });
});

describe('LocalStoragePreferences with other open tabs', () => {
  const item = (value: string[]) => JSON.stringify({ k: 'stringList', v: value });
  /** Another tab's write as this one sees it: the storage holds it, then the browser tells. */
  const writtenElsewhere = (key: string | null, value?: string, storageArea: Storage = localStorage) => {
    // Without a value the storage stays as it is and only the event is sent.
    if (key !== null && value !== undefined) localStorage.setItem(key, value);
    // Sent by hand because a browser does not fire this event in the window that made the change.
    window.dispatchEvent(new StorageEvent('storage', { key, storageArea }));
  };

  it('answers from its memory until told, then reads the key afresh', async () => {
    const prefs = new LocalStoragePreferences();
    await prefs.setStringList('savedMortgages', ['a']);
    // Changes the storage with no event, so the instance cannot know: it keeps answering ["a"]
    // until reread makes it look again.
    localStorage.setItem('quillmont.savedMortgages', item(['a', 'b']));
    expect(prefs.getStringList('savedMortgages')).toEqual(['a']);
    prefs.reread('savedMortgages');
    expect(prefs.getStringList('savedMortgages')).toEqual(['a', 'b']);
  });

  it('forgets a value only memory held (its write refused): the storage is what other runs see', async () => {
    const prefs = new LocalStoragePreferences();
    await prefs.setStringList('savedMortgages', ['a']);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect(await prefs.setStringList('savedMortgages', ['a', 'b'])).toBe(false);
    // Put back before the reread, so the last check runs against a working storage.
    vi.restoreAllMocks();
    // At this point memory holds ["a","b"] and the storage ["a"]. Rereading gives up the unsaved
    // list for the stored one.
    prefs.reread('savedMortgages');
    expect(prefs.getStringList('savedMortgages')).toEqual(['a']);
  });

  // From a remembered theme of 2: an event for quillmont.appTheme is heard as appTheme, without
  // the prefix, and the new read gives 4; a null key is passed on as null and the theme is gone;
  // other.appTheme is not heard and the 2 stays.
  it.each([
    ['a key of its namespace', 'quillmont.appTheme', ['appTheme'], 4],
    ['a cleared storage', null, [null], undefined],
    ['a key of another namespace', 'other.appTheme', [], 2],
  ] as const)('tells its listeners of %s, after forgetting its copy', async (_name, key, heard, theme) => {
    const prefs = new LocalStoragePreferences();
    await prefs.setInt('appTheme', 2);
    const seen: (string | null)[] = [];
    const stop = prefs.onChangedElsewhere((k) => seen.push(k));
    // The helper writes nothing for a null key, so the storage is emptied here before the event is
    // sent.
    if (key === null) localStorage.clear();
    writtenElsewhere(key, JSON.stringify({ k: 'int', v: 4 }));
    expect(seen).toEqual(heard);
    expect(prefs.getInt('appTheme')).toBe(theme);
    // After stopping, a further write with its event must leave the list of heard keys unchanged.
    stop();
    writtenElsewhere('quillmont.appTheme', JSON.stringify({ k: 'int', v: 5 }));
    expect(seen).toEqual(heard);
  });

  it('ignores the events of another storage area (sessionStorage)', async () => {
    const prefs = new LocalStoragePreferences();
    const seen: (string | null)[] = [];
    prefs.onChangedElsewhere((k) => seen.push(k));
    // The key is one the listener would normally hear; only the storage area differs, so the
    // silence must come from checking the area.
    writtenElsewhere('quillmont.appTheme', undefined, sessionStorage);
    expect(seen).toEqual([]);
  });
});
