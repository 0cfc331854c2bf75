/*
 * Checks the reload guard with a session made from a Map, a fixed time and a mock reload, so no
 * browser or real clock is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { reloadAfterFailedLoad } from './app_update';

const key = 'quillmont.reloadedAfterFailedLoad';
const minute = 60_000;

describe('reloadAfterFailedLoad', () => {
  it.each([
    ['the first failure of the tab', undefined, true],
    ['a failure six minutes after the last reload', String(-6 * minute), true],
    ['a failure a second after the last reload (it did not help)', String(-1000), false],
    ['a failure four minutes after the last reload', String(-4 * minute), false],
    ['a damaged guard', 'not a time', true],
  ])('%s: reloads %s', (_name, storedOffset, reloads) => {
    // Far enough from zero that every stamp stays positive: six minutes back is 94 * 60,000 =
    // 5,640,000, while a stamp of zero or less would count as no stamp.
    const now = 100 * minute;
    const items = new Map<string, string>();
    const session = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
    };
    if (storedOffset !== undefined) {
      const offset = Number(storedOffset);
      session.setItem(key, Number.isNaN(offset) ? storedOffset : String(now + offset));
    }
    const reload = vi.fn();
    expect(reloadAfterFailedLoad(session, now, reload)).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    if (reloads) expect(session.getItem(key)).toBe(String(now));
  });

  it('does not reload when the tab cannot keep its guard', () => {
    const reload = vi.fn();
    // The empty read becomes 0 and passes the age check, so it is the write that throws, and the
    // write comes before the reload.
    const refusing = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    expect(reloadAfterFailedLoad(refusing, 0, reload)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
