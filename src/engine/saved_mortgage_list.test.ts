/*
 * Drives the saved loans and a few settings through Settings objects on an in-memory store,
 * checking outcomes, the list in memory, the stored list and the callbacks. tab() starts one
 * Settings, waits until it is ready and zeroes its counters; twoTabs() puts two of them on linked
 * stores under one shared lock. One tab hears of the other's writes only in a later task, so tests
 * await heard() before reading what should have crossed over. Refused writes and damaged lists are
 * set up after the start, through failWrites and putUnreadable.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/memory_preferences';
import { FakeBackend } from '../testing/fake_backend';
import { SerialTabLock } from '../testing/serial_tab_lock';
import type { TabLock } from './ports';
import { putBack } from './saved_list_changes';
import type { SavedListDeletion, SavedListOutcome } from './saved_mortgage_list';
import { Settings } from './settings';

/**
 * Months count from 0, so 11 is December: the copy of an unreadable list made at this time gets
 * the suffix 20261220_070509.
 */
const clock = { now: () => new Date(2026, 11, 20, 7, 5, 9) };

/** One open tab: its settings on the store, and how often they called back. */
async function tab(prefs: MemoryPreferences, tabLock?: TabLock) {
  const calls = { changed: 0 };
  const settings = new Settings(
    prefs,
    () => (calls.changed += 1),
    () => {},
    new FakeBackend({ appLocation: 'UK', defaultCurrency: '£' }),
    { clock, ...(tabLock && { tabLock }) },
  );
  await settings.ready;
  // Callbacks and writes from the start are dropped here, so the exact counts in the tests concern
  // only the change being tested. Both objects are emptied in place because the tests hold the
  // same ones.
  calls.changed = 0;
  prefs.writes.length = 0;
  return { settings, calls, prefs };
}

const withList = (list: string[]) => tab(new MemoryPreferences({ savedMortgages: list, appTheme: 0 }));

/** The browser tells the other tabs in a task of its own: this lets it. */
const heard = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A delete resolves to an object, since it also hands back the place needed for an undo; the other
 * changes resolve to the bare outcome. This lets one table check both.
 */
const outcomeOf = (result: SavedListOutcome | SavedListDeletion): SavedListOutcome =>
  typeof result === 'string' ? result : result.outcome;

type Change = (s: Settings) => Promise<SavedListOutcome | SavedListDeletion>;

describe('the saved list in one tab', () => {
  // Each row gives the name, the list at the start, the change, the list expected afterwards, the
  // outcome and the number of callbacks.
  it.each<[string, string[], Change, string[], SavedListOutcome, number]>([
    ['a save appends', ['a'], (s) => s.saveMortgage('b'), ['a', 'b'], 'stored', 1],
    [
      'a rename swaps the first equal entry in place',
      ['a', 'b', 'c', 'b'],
      (s) => s.replaceSavedMortgage('b', 'B'),
      ['a', 'B', 'c', 'b'],
      'stored',
      1,
    ],
    [
      'a rename to the same text changes nothing',
      ['a'],
      (s) => s.replaceSavedMortgage('a', 'a'),
      ['a'],
      'stored',
      0,
    ],
    [
      'a delete removes the first equal entry',
      ['a', 'b', 'a'],
      (s) => s.deleteSavedMortgage('a'),
      ['b', 'a'],
      'stored',
      1,
    ],
    [
      'a delete of the last entry empties the list',
      ['a'],
      (s) => s.deleteSavedMortgage('a'),
      [],
      'stored',
      1,
    ],
    [
      'a delete of an unknown record writes the list unchanged',
      ['a'],
      (s) => s.deleteSavedMortgage('x'),
      ['a'],
      'gone',
      0,
    ],
  ])(
    '%s, stores the list and calls back when it changed',
    async (_name, list, change, expected, outcome, calls) => {
      const { settings, calls: seen, prefs } = await withList(list);
      expect(outcomeOf(await change(settings))).toBe(outcome);
      expect(settings.savedMortgages).toEqual(expected);
      expect(settings.savedMortgagesCount).toBe(expected.length);
      expect(prefs.getStringList('savedMortgages')).toEqual(expected);
      // One write in every row, even where no callback is due: a rename to the same text and a
      // delete of an unknown record both write the list back as it was. The store's writes and the
      // callbacks are therefore checked apart.
      expect(prefs.writes).toEqual(['savedMortgages']);
      expect(seen.changed).toBe(calls);
    },
  );

  // Unlike a delete of an unknown record, a rename that finds nothing returns no list at all, so
  // applyChange ends before the write.
  it('a rename of a record that is not in the list writes nothing and calls nothing', async () => {
    const { settings, calls, prefs } = await withList(['a']);
    await expect(settings.replaceSavedMortgage('x', 'y')).resolves.toBe('gone');
    expect(settings.savedMortgages).toEqual(['a']);
    expect(prefs.writes).toEqual([]);
    expect(calls.changed).toBe(0);
  });

  it('an undone delete puts the record back byte for byte, in its place, and calls back', async () => {
    const { settings, calls, prefs } = await withList(['a', 'b', 'c']);
    const { place } = await settings.deleteSavedMortgage('b');
    // With b at index 1, the neighbours are the entries at 0 and 2. At either end of the list one
    // of them would be undefined.
    expect(place).toEqual({ record: 'b', after: 'a', before: 'c', at: 1 });
    await expect(settings.restoreSavedMortgage(place!)).resolves.toBe('stored');
    expect(settings.savedMortgages).toEqual(['a', 'b', 'c']);
    expect(prefs.getStringList('savedMortgages')).toEqual(['a', 'b', 'c']);
    // One callback for the delete and one for the undo.
    expect(calls.changed).toBe(2);
  });

  describe('a write the store refuses leaves the list as stored and calls nothing', () => {
    it.each<[string, Change]>([
      ['save', (s) => s.saveMortgage('c')],
      ['rename', (s) => s.replaceSavedMortgage('a', 'A')],
      ['delete', (s) => s.deleteSavedMortgage('b')],
      ['undo', (s) => s.restoreSavedMortgage({ record: 'c', after: 'a', before: 'b', at: 1 })],
    ])('%s', async (_name, change) => {
      const { settings, calls, prefs } = await withList(['a', 'b']);
      // Set only once the tab is ready, so the list it started from was stored normally and the
      // refusal hits the change alone.
      prefs.failWrites = true;
      const result = await change(settings);
      expect(outcomeOf(result)).toBe('refused');
      // Nothing to undo after a delete that did not happen.
      if (typeof result !== 'string') expect(result.place).toBeUndefined();
      // After a refusal applyChange reads the store again and hands that list back, so memory must
      // not show the change that was turned down.
      expect(settings.savedMortgages).toEqual(['a', 'b']);
      expect(prefs.getStringList('savedMortgages')).toEqual(['a', 'b']);
      expect(calls.changed).toBe(0);
    });
  });

  it('an undo the store refused holds the record until a retry puts it back or the user lets it go', async () => {
    const { settings, calls, prefs } = await withList(['a', 'b', 'c']);
    const { place } = await settings.deleteSavedMortgage('b');
    prefs.failWrites = true;
    await expect(settings.restoreSavedMortgage(place!)).resolves.toBe('refused');
    await expect(settings.restoreSavedMortgage(place!)).resolves.toBe('refused');
    // Two refused attempts leave one held entry, not two: a retry of the same place must not pile
    // up.
    expect(settings.heldSavedMortgages).toEqual([place]);

    prefs.failWrites = false;
    calls.changed = 0;
    await expect(settings.restoreSavedMortgage(place!)).resolves.toBe('stored');
    expect(settings.heldSavedMortgages).toEqual([]);
    expect(prefs.getStringList('savedMortgages')).toEqual(['a', 'b', 'c']);
    expect(calls.changed).toBe(1);

    // The last record has no follower, so this place carries only its predecessor b and the index
    // 2.
    const { place: again } = await settings.deleteSavedMortgage('c');
    prefs.failWrites = true;
    await settings.restoreSavedMortgage(again!);
    calls.changed = 0;
    settings.letGoOfSavedMortgage(again!);
    expect(settings.heldSavedMortgages).toEqual([]);
    // Letting go writes nothing that could trigger a callback, yet the held records have changed,
    // so one is still expected.
    expect(calls.changed).toBe(1);
  });

  it('changes made at once take turns: each starts from the list the one before left', async () => {
    const { settings, prefs } = await withList([]);
    // None of the four is awaited before the next begins. In turn the list goes [a], [a, b], [A,
    // b], [A]. Had the rename started from the empty list instead, it would have found no a and
    // ended as gone.
    const outcomes = await Promise.all([
      settings.saveMortgage('a'),
      settings.saveMortgage('b'),
      settings.replaceSavedMortgage('a', 'A'),
      settings.deleteSavedMortgage('b').then(outcomeOf),
    ]);
    expect(outcomes).toEqual(['stored', 'stored', 'stored', 'stored']);
    expect(prefs.getStringList('savedMortgages')).toEqual(['A']);
  });
});

describe('putting a deleted record back', () => {
  // The rows follow putBack's order of preference: predecessor, follower, then index. In [n, a, c]
  // the predecessor a is now at 1, so b goes in at 2; the old index 1 would have put it before a.
  // An index of 5 in a list of one is brought down to 1, the end.
  it.each([
    ['after the loan that preceded it', ['a', 'c'], { after: 'a', before: 'c', at: 1 }, ['a', 'b', 'c']],
    [
      'after its predecessor when another tab saved one before it',
      ['n', 'a', 'c'],
      { after: 'a', before: 'c', at: 1 },
      ['n', 'a', 'b', 'c'],
    ],
    [
      'before its follower when the predecessor is gone',
      ['c', 'd'],
      { after: 'a', before: 'c', at: 1 },
      ['b', 'c', 'd'],
    ],
    ['first again when it was first', ['c'], { after: undefined, before: 'c', at: 0 }, ['b', 'c']],
    [
      'at its index when both neighbours are gone',
      ['x', 'y', 'z'],
      { after: 'a', before: 'c', at: 1 },
      ['x', 'b', 'y', 'z'],
    ],
    ['at the end when its index is past it', ['x'], { after: 'q', before: undefined, at: 5 }, ['x', 'b']],
    ['into an empty list', [], { after: undefined, before: undefined, at: 0 }, ['b']],
  ])('%s', (_name, list, place, expected) => {
    expect(putBack(list, { record: 'b', ...place })).toEqual(expected);
  });
});

describe('the saved list in two open tabs', () => {
  async function twoTabs() {
    // Both tabs must get this same lock object; with one each, nothing would keep their read and
    // write of the list from interleaving.
    const lock = new SerialTabLock();
    const store = new MemoryPreferences({ appTheme: 0, savedMortgages: [] });
    const a = await tab(store, lock);
    const b = await tab(store.otherTab(), lock);
    return { a, b, store, lock };
  }

  it('save in A, save in B, delete in B, rename in A, undo in B: every record is kept, in both tabs', async () => {
    const { a, b, store } = await twoTabs();
    // B has not heard of A's save when it saves: it still reads the stored list first.
    await a.settings.saveMortgage('A-one');
    await b.settings.saveMortgage('B-one');
    expect(store.getStringList('savedMortgages')).toEqual(['A-one', 'B-one']);
    // A-one stood first, so its place has no predecessor, B-one as its follower and index 0.
    const { place } = await b.settings.deleteSavedMortgage('A-one');
    await a.settings.replaceSavedMortgage('B-one', 'B-renamed');
    // The rename has meanwhile taken away the follower's text, so neither neighbour is found and
    // index 0 decides: A-one goes back in front of B-renamed.
    await b.settings.restoreSavedMortgage(place!);
    expect(store.getStringList('savedMortgages')).toEqual(['A-one', 'B-renamed']);
    await heard();
    expect(a.settings.savedMortgages).toEqual(['A-one', 'B-renamed']);
    expect(b.settings.savedMortgages).toEqual(['A-one', 'B-renamed']);
  });

  it('saves made in both tabs at the same moment are both kept: the lock lets one finish first', async () => {
    const { a, b, store, lock } = await twoTabs();
    await Promise.all([a.settings.saveMortgage('A-one'), b.settings.saveMortgage('B-one')]);
    expect(store.getStringList('savedMortgages')).toEqual(['A-one', 'B-one']);
    // One grant for each save and none from the two starts, which found a list already stored.
    expect(lock.granted).toEqual(['savedMortgages', 'savedMortgages']);
  });

  it('a rename of a record the other tab deleted is not made, and the tab then shows the stored list', async () => {
    const { a, b, store } = await twoTabs();
    await a.settings.saveMortgage('A-one');
    await a.settings.saveMortgage('A-two');
    await heard();
    // No heard() follows this delete, so A's rename has to learn that the record is gone from its
    // own fresh read of the store, not from a message.
    await b.settings.deleteSavedMortgage('A-one');
    store.writes.length = 0;
    await expect(a.settings.replaceSavedMortgage('A-one', 'A-renamed')).resolves.toBe('gone');
    expect(store.writes).toEqual([]);
    // Even a change that was not made brings back the stored list, and the tab shows it in place
    // of its outdated one.
    expect(a.settings.savedMortgages).toEqual(['A-two']);
  });

  it("a tab follows the other's changes of the list as they are heard of, and calls back", async () => {
    const { a, b } = await twoTabs();
    await a.settings.saveMortgage('A-one');
    // Still empty: the news travels in a later task, so the save alone does not reach B.
    expect(b.settings.savedMortgages).toEqual([]);
    await heard();
    expect(b.settings.savedMortgages).toEqual(['A-one']);
    expect(b.calls.changed).toBe(1);
  });

  it('a list the other tab made unreadable is copied aside before it is written over', async () => {
    const { a, b } = await twoTabs();
    await a.settings.saveMortgage('A-one');
    b.prefs.putUnreadable('savedMortgages', '["A-one", "B-o');
    await a.settings.saveMortgage('A-two');
    // The key has no _2 ending because no copy with this time stamp existed before.
    expect(a.settings.unreadableSavedMortgages()).toEqual([
      { key: 'savedMortgages.unreadable.20261220_070509', text: '["A-one", "B-o' },
    ]);
    // The damaged text reads as no list, so the save starts from an empty one. A-one is not merged
    // back by a save; it stays in the copy until it is recovered.
    expect(a.prefs.getStringList('savedMortgages')).toEqual(['A-two']);
  });

  it.each([
    ['currency', (s: Settings) => s.setAppCurrency('€'), (s: Settings) => s.fCurr0().format(5), '€5'],
    ['theme', (s: Settings) => s.setAppTheme(4), (s: Settings) => s.appTheme, 4],
    ['wider rates', (s: Settings) => s.setAllowLargeRates(true), (s: Settings) => s.allowLargeRates, true],
    [
      'deposit format',
      (s: Settings) => s.setShowDepositAsAmount(true),
      (s: Settings) => s.showDepositAsAmount,
      true,
    ],
  ] as const)('a %s changed in one tab shows in the other', async (_name, change, read, expected) => {
    const { a, b } = await twoTabs();
    await change(a.settings);
    await heard();
    // The currency row reads through the formatter, so the new symbol has to reach the amounts
    // shown and not just the stored setting.
    expect(read(b.settings)).toBe(expected);
    expect(b.calls.changed).toBe(1);
  });
});

describe('settings the store refuses', () => {
  it('are told once per run, not for saved loans, and the notice stays away once seen', async () => {
    const { settings, prefs, calls } = await withList(['a']);
    prefs.failWrites = true;
    await settings.saveMortgage('b');
    // A refused save already reports its own outcome to the caller, so it must not raise the
    // general notice as well.
    expect(settings.settingsNotSavedNotice).toBe(false);
    await expect(settings.setAppTheme(3)).resolves.toBe(false);
    expect(settings.settingsNotSavedNotice).toBe(true);
    // The refused theme still applies in memory for this run, although the store does not hold it.
    expect(settings.appTheme).toBe(3);
    settings.dismissSettingsNotSavedNotice();
    expect(calls.changed).toBe(2);
    await settings.setAppCurrency('€');
    // This second refusal would raise the notice again if its having been seen were not
    // remembered.
    expect(settings.settingsNotSavedNotice).toBe(false);
  });
});

describe('saved loans the store could not read', () => {
  // housePrice is what makes this count as a loan: it is one of recordKeys, and an object with
  // only a savedName would be passed over.
  const loan = (name: string) => JSON.stringify({ savedName: name, housePrice: 20000000 });
  const [one, two, three] = [loan('One'), loan('Two'), loan('Three')];

  it('offers what a copy set aside still holds, brings it back after the stored loans, and offers it no more', async () => {
    const { settings, prefs } = await withList([one]);
    // Dropping three characters takes the closing brace, quote and bracket, so the third record is
    // cut and only the first two can be read.
    await prefs.setString(
      'savedMortgages.unreadable.20261219_100000',
      JSON.stringify([one, two, three]).slice(0, -3),
    );
    // The copy still yields One and Two, but One is in the stored list already, so Two alone is
    // offered.
    expect(settings.unreadableSavedLoans()).toEqual({
      records: [two],
      copies: ['savedMortgages.unreadable.20261219_100000'],
      storedNow: false,
    });
    await expect(settings.recoverSavedMortgages(settings.unreadableSavedLoans()!)).resolves.toBe('stored');
    expect(prefs.getStringList('savedMortgages')).toEqual([one, two]);
    // The offer ends although the copy is still there, so it cannot depend on the copy being
    // deleted.
    expect(settings.unreadableSavedLoans()).toBeUndefined();
    // The copy itself stays on the device.
    expect(prefs.containsKey('savedMortgages.unreadable.20261219_100000')).toBe(true);
  });

  it('tells of a stored list cut short at once, and letting it go keeps a copy before the list is written', async () => {
    const { settings, prefs } = await withList([]);
    const cut = JSON.stringify([one, two]).slice(0, -10);
    prefs.putUnreadable('savedMortgages', cut);
    // The damage is in the stored list itself and nothing has been written since, so no copy
    // exists yet: copies is empty and storedNow is true.
    expect(settings.unreadableSavedLoans()).toEqual({ records: [one], copies: [], storedNow: true });
    await expect(settings.letGoOfUnreadableSavedMortgages()).resolves.toBe('stored');
    // The cut text reads as no list, so the empty one is written. One is now found only in the
    // copy checked next.
    expect(prefs.getStringList('savedMortgages')).toEqual([]);
    expect(settings.unreadableSavedMortgages().map((copy) => copy.text)).toEqual([cut]);
    expect(settings.unreadableSavedLoans()).toBeUndefined();
  });

  it('copies a list holding a loan stored as an object aside before any write', async () => {
    const { settings, prefs } = await withList([]);
    // One is encoded twice and so is a text item, while Two stands bare as an object. The text is
    // intact JSON; only the form of its second item is wrong.
    const text = `[${JSON.stringify(one)},{"savedName":"Two","housePrice":20000000}]`;
    prefs.putUnreadable('savedMortgages', text);
    await settings.saveMortgage(three);
    expect(settings.unreadableSavedMortgages().map((copy) => copy.text)).toEqual([text]);
    // Two was an object in the copy and is written out as text again, with the same keys in the
    // same order, so it equals what loan('Two') gives.
    expect(settings.unreadableSavedLoans()?.records).toEqual([one, two]);
  });
});
