/*
 * Runs the usage counters against in-memory preferences, a settable clock and a fake backend, then
 * compares the paths the backend was asked to raise. One captured event passes through four log
 * entries (plain, by country, by technology, by frequency) of six paths each, which makes 24. The
 * date is fixed when the tracker is built, while country and start count are read from the store
 * at each event, so a case must set its clock before building and may change the preferences
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/memory_preferences';
import type { Clock } from './ports';
import { FakeBackend } from '../testing/fake_backend';
import { Tracking, frequencyBucket, operatingSystemFromUserAgent, safeNodeKey } from './tracking';

/**
 * The counting does not depend on which event it is, so most cases count an
 * unlisted one ("g", "x") that no real call could confuse with its own.
 */
type AnyEventTracking = Omit<Tracking, 'captureAnalytics'> & {
  /**
   * Written as a method, whose parameters TypeScript compares in both directions, so a `Tracking`
   * with its narrower parameters can be assigned to it. A property of function type would be
   * refused under strict function types.
   */
  captureAnalytics(group: string, event: string): void;
};

/**
 * `Date.UTC` counts months from 0, so 2 is March. Month and day both have one digit, so the
 * expected keys also check the padding: 2022-03-07.
 */
const march7: Clock = { now: () => new Date(Date.UTC(2022, 2, 7, 10, 30)) };

/**
 * The default backend is created anew at each call, so counts do not carry over between trackers
 * unless a case passes its own.
 */
function tracker(
  stored: Record<string, string | number>,
  clock: Clock = march7,
  backend = new FakeBackend(),
) {
  const prefs = new MemoryPreferences(stored);
  const tracking: AnyEventTracking = new Tracking({ prefs, backend, clock, tech: 'Android' });
  return { tracking, backend, prefs };
}

describe('captureAnalytics', () => {
  it('takes only the events its table lists, each in its own group (checked by the type-check)', () => {
    const backend = new FakeBackend();
    const listed = new Tracking({ prefs: new MemoryPreferences({}), backend, clock: march7, tech: 'iOS' });
    listed.captureAnalytics('e_sponsor', 'sponsor_uk_send');
    // @ts-expect-error an event of another group: the database would refuse its counters
    listed.captureAnalytics('a_key', 'share_pdf');
    // @ts-expect-error an event nobody listed
    listed.captureAnalytics('b_features', 'wipe_everything');
    // The directives silence the type check and change nothing at run time, so all three calls
    // count: 3 × 24 = 72. If a marked call ever became valid, the type check would report its
    // directive as unused.
    expect(backend.incrementedPaths()).toHaveLength(72);
  });

  it('raises the 24 counters of one event in order', () => {
    const { tracking, backend } = tracker({ appLocation: 'UK', usageCounter: 3 });
    tracking.captureAnalytics('b_features', 'share_pdf');
    const a = 'userAnalytics/analytics/b_features';
    // The order is part of the check. Each block of six lists day, month and year below the event,
    // then the same three periods under analyticsD, analyticsM and analyticsY, where the period
    // comes before the group.
    expect(backend.incrementedPaths()).toEqual([
      `${a}/share_pdf/d/2022-03-07`,
      `${a}/share_pdf/m/2022-03`,
      `${a}/share_pdf/y/2022`,
      'userAnalytics/analyticsD/2022-03-07/b_features/share_pdf',
      'userAnalytics/analyticsM/2022-03/b_features/share_pdf',
      'userAnalytics/analyticsY/2022/b_features/share_pdf',
      `${a}/share_pdf_by_country/UK/d/2022-03-07`,
      `${a}/share_pdf_by_country/UK/m/2022-03`,
      `${a}/share_pdf_by_country/UK/y/2022`,
      'userAnalytics/analyticsD/2022-03-07/b_features/share_pdf_by_country/UK',
      'userAnalytics/analyticsM/2022-03/b_features/share_pdf_by_country/UK',
      'userAnalytics/analyticsY/2022/b_features/share_pdf_by_country/UK',
      `${a}/share_pdf_by_technology/Android/d/2022-03-07`,
      `${a}/share_pdf_by_technology/Android/m/2022-03`,
      `${a}/share_pdf_by_technology/Android/y/2022`,
      'userAnalytics/analyticsD/2022-03-07/b_features/share_pdf_by_technology/Android',
      'userAnalytics/analyticsM/2022-03/b_features/share_pdf_by_technology/Android',
      'userAnalytics/analyticsY/2022/b_features/share_pdf_by_technology/Android',
      `${a}/share_pdf_by_frequency/3/d/2022-03-07`,
      `${a}/share_pdf_by_frequency/3/m/2022-03`,
      `${a}/share_pdf_by_frequency/3/y/2022`,
      'userAnalytics/analyticsD/2022-03-07/b_features/share_pdf_by_frequency/3',
      'userAnalytics/analyticsM/2022-03/b_features/share_pdf_by_frequency/3',
      'userAnalytics/analyticsY/2022/b_features/share_pdf_by_frequency/3',
    ]);
  });

  // The fallback is decided by the country list, ahead of the key cleaning: "U/K.$" would
  // otherwise have been counted under "U_K__".
  it.each([
    ['no stored country counts under "--"', {}, 'x_by_country/--'],
    // A number straight under the breakdown would stand where every country's counters live.
    ['an empty country counts under "--"', { appLocation: '' }, 'x_by_country/--'],
    ['a country of the wrong kind counts under "--"', { appLocation: 5 }, 'x_by_country/--'],
    ['a country that would open other nodes counts under "--"', { appLocation: 'U/K.$' }, 'x_by_country/--'],
    ['a code off the ISO list counts under "--"', { appLocation: 'XX' }, 'x_by_country/--'],
    ['a three-letter code counts under "--"', { appLocation: 'GBR' }, 'x_by_country/--'],
    ['a listed code is its own key', { appLocation: 'GB' }, 'x_by_country/GB'],
  ])('%s', (_name, stored, node) => {
    const { tracking, backend } = tracker(stored);
    tracking.captureAnalytics('g', 'x');
    // Two of the six paths are enough here, one from each layout: period first, and period last.
    expect(backend.incrementedPaths()).toContain(`userAnalytics/analyticsY/2022/g/${node}`);
    expect(backend.incrementedPaths()).toContain(`userAnalytics/analytics/g/${node}/d/2022-03-07`);
  });

  // A missing count is taken as 1, not 0. Nine is the last count with a bucket of its own; 10 and
  // 12 share "9+".
  it.each([
    [undefined, '1'],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('start count %s is counted under frequency %s', (count, bucket) => {
    const { tracking, backend } = tracker(count === undefined ? {} : { usageCounter: count });
    tracking.captureAnalytics('g', 'x');
    expect(backend.incrementedPaths()).toContain(`userAnalytics/analyticsY/2022/g/x_by_frequency/${bucket}`);
  });

  it('reads the store again before every event', () => {
    const { tracking, backend, prefs } = tracker({ usageCounter: 1 });
    tracking.captureAnalytics('g', 'x');
    // Neither write is awaited, so this relies on the in-memory store showing a new value at once.
    // The first event has already been counted under "--" and "1".
    void prefs.setString('appLocation', 'UK');
    void prefs.setInt('usageCounter', 2);
    tracking.captureAnalytics('g', 'x');
    expect(backend.incrementedPaths()).toContain('userAnalytics/analyticsY/2022/g/x_by_country/UK');
    expect(backend.incrementedPaths()).toContain('userAnalytics/analyticsY/2022/g/x_by_frequency/2');
  });

  it('keeps the day the run started after midnight', () => {
    let now = new Date(Date.UTC(2021, 11, 31, 23, 59));
    const { tracking, backend } = tracker({}, { now: () => now });
    // The clock is a function over `now`, so asking it again would give 2022-01-01. The expected
    // 2021-12-31 holds because the constructor asks once and keeps the answer.
    now = new Date(Date.UTC(2022, 0, 1, 0, 1));
    tracking.captureAnalytics('g', 'x');
    expect(backend.incrementedPaths()[0]).toBe('userAnalytics/analytics/g/x/d/2021-12-31');
  });

  // Noon in UTC is 01:00 on the 8th in Auckland, and 02:00 in UTC is 16:00 on the 6th in Honolulu.
  // Local date getters would give those days instead of the 7th.
  it.each([
    ['13 hours ahead of UTC, already on the 8th', 'Pacific/Auckland', Date.UTC(2022, 2, 7, 12, 0)],
    ['10 hours behind UTC, still on the 6th', 'Pacific/Honolulu', Date.UTC(2022, 2, 7, 2, 0)],
  ])('counts on the day in UTC on a device %s', (_name, zone, moment) => {
    const before = process.env.TZ;
    // Node applies a new TZ to dates at once, so it has to be set before the tracker reads the
    // clock in its constructor.
    process.env.TZ = zone;
    try {
      const { tracking, backend } = tracker({}, { now: () => new Date(moment) });
      tracking.captureAnalytics('g', 'x');
      expect(backend.incrementedPaths()[0]).toBe('userAnalytics/analytics/g/x/d/2022-03-07');
    } finally {
      process.env.TZ = before;
    }
  });

  it('counts twice into the same node', async () => {
    const { tracking, backend } = tracker({ appLocation: 'UK' });
    tracking.captureAnalytics('a_key', 'usage');
    tracking.captureAnalytics('a_key', 'usage');
    // `captureAnalytics` gives back no promise to wait for, so the case lets one microtask turn
    // pass before it reads the nodes.
    await Promise.resolve();
    expect(backend.nodes.get('userAnalytics/analyticsD/2022-03-07/a_key/usage_by_country/UK')).toBe(2);
  });

  it('never throws into the caller and never leaves a rejected promise behind', async () => {
    const rejecting = new FakeBackend();
    rejecting.failIncrements = true;
    class ThrowingBackend extends FakeBackend {
      override increment(): Promise<void> {
        // Thrown before any promise exists, so the `catch` chained to the increment cannot see it;
        // the `try` around the call has to.
        throw new Error('not connected');
      }
    }
    for (const backend of [rejecting, new ThrowingBackend()]) {
      const { tracking } = tracker({}, march7, backend);
      expect(() => tracking.captureAnalytics('g', 'x')).not.toThrow();
    }
    // An unhandled rejection surfaces only after the current microtasks have drained. Waiting for
    // `setImmediate` keeps the case open until then, so the test runner can report one.
    await new Promise((resolve) => setImmediate(resolve));
  });
});

describe('helpers', () => {
  // The first row also contains "Linux" and the iPhone row "Mac OS X", so moving either of those
  // checks forward would turn the answers into Linux or MacOS. The empty agent matches no pattern
  // and ends as "Other".
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      'Android',
    ],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'iOS'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15', 'MacOS'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36', 'Windows'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36', 'Linux'],
    ['Mozilla/5.0 (Fuchsia) AppleWebKit/537.36 Chrome/120 Safari/537.36', 'Fuchsia'],
    ['', 'Other'],
  ])('%s runs on %s', (agent, name) => {
    expect(operatingSystemFromUserAgent(agent)).toBe(name);
  });

  // There is no lower bound: 0 passes through as "0". The limit is above 9, so 10 is the first
  // count to be capped.
  it.each([
    [0, '0'],
    [9, '9'],
    [10, '9+'],
  ])('bucket %i is %s', (n, bucket) => expect(frequencyBucket(n)).toBe(bucket));

  it('keeps ordinary keys as they are', () => {
    expect(safeNodeKey('UK')).toBe('UK');
    // Each refused character becomes one underscore, the line break included, so "]#" gives two in
    // a row and the length stays the same.
    expect(safeNodeKey('a[b]#c\n')).toBe('a_b__c_');
  });
});
