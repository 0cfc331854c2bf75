/*
 * Feeds a set of raw stored texts, well formed and damaged, to two readers and checks that they
 * agree: storedReading, which gets the text alone, and readPreference over a
 * LocalStoragePreferences. Each text is tried under one key of each kind, so a text of one kind is
 * also read where another is expected.
 */
import { describe, expect, it } from 'vitest';
import { storedReading } from '../engine/first_frame_choice';
import { preferenceKinds, readPreference, type PreferenceKey } from '../engine/preference_keys';
import { LocalStoragePreferences } from './preferences';

describe('the stored reading the page script compares', () => {
  // The same texts through the app's own store: the script must read what the app reads.
  const raws = [
    JSON.stringify({ k: 'string', v: '€' }),
    JSON.stringify({ k: 'int', v: 3 }),
    JSON.stringify({ k: 'bool', v: true }),
    JSON.stringify({ k: 'stringList', v: ['a', 2, 'b'] }),
    JSON.stringify({ k: 'int', v: 1.5 }),
    JSON.stringify({ k: 'bool', v: 'yes' }),
    JSON.stringify({ k: 'nothing', v: 1 }),
    '"£"',
    '7',
    'false',
    '["x"]',
    '1.5',
    'null',
    '{oops',
  ];
  const keyOfKind = {
    string: 'appCurrency',
    int: 'appTheme',
    bool: 'skipOnboarding',
    stringList: 'savedMortgages',
  };

  it.each(raws)('%s reads as the app reads it', (raw) => {
    const items = new Map<string, string>();
    const storage = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
      key: (i: number) => [...items.keys()][i] ?? null,
      get length() {
        return items.size;
      },
      clear: () => items.clear(),
    } as Storage;
    const reading = storedReading(raw);
    for (const [kind, key] of Object.entries(keyOfKind) as [string, PreferenceKey][]) {
      items.set(`quillmont.${key}`, raw);
      const prefs = new LocalStoragePreferences({ storage, events: null });
      const value = readPreference(prefs, key);
      // Guards the table above: if a key changed its kind, the comparison below would use the
      // wrong prefix.
      expect(preferenceKinds[key]).toBe(kind);
      // An int 3 becomes int:3 and an absent value becomes null, the form storedReading answers
      // in.
      const expected = value === undefined ? null : `${kind}:${JSON.stringify(value)}`;
      // A reading of another kind is absent to the app; the script sees the text's own kind.
      if (reading === null || reading.startsWith(`${kind}:`)) expect(reading).toBe(expected);
      else expect(value).toBeUndefined();
    }
  });
});
