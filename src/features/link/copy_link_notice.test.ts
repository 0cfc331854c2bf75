/*
 * Checks both outcomes of copying a loan's link: the address lands on the clipboard, or it comes
 * back for copying by hand. Each test supplies its own clipboard to a model built on in-memory
 * preferences and a fake backend, while a stubbed window provides the address of the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Amstrad } from '../../engine/amstrad';
import type { Clipboard } from '../../engine/ports';
import { MemoryPreferences } from '../../platform/memory_preferences';
import { FakeBackend } from '../../testing/fake_backend';
import { testClock } from '../../testing/test_model';
import { copyLoanLink } from './copy_link_notice';
import { decodeLoanLink } from './loan_link';

async function modelWith(clipboard: Clipboard): Promise<Amstrad> {
  const model = new Amstrad();
  const backend = new FakeBackend({ appLocation: 'UK', defaultCurrency: '£' });
  model.initialise(new MemoryPreferences(), { backend, clock: testClock, tech: 'Linux', clipboard });
  // The settings must have finished loading before a test changes or copies the loan.
  await model.s.ready;
  return model;
}

// Node's own streams do the deflating; the page's address is all the copy reads from the window.
beforeEach(() => vi.stubGlobal('window', { location: { origin: 'https://app.example', pathname: '/' } }));
// Removes the stub, so the fake window does not outlast its test.
afterEach(() => vi.unstubAllGlobals());

describe('copying the link of the current loan', () => {
  it("puts on the model's clipboard an address that opens this loan", async () => {
    const copied: string[] = [];
    // The comma expression records the text and then yields true, which reports a successful copy.
    const model = await modelWith({ copyText: async (text) => (copied.push(text), true) });
    model.m.housePrice = 31000000;
    expect(await copyLoanLink(model)).toEqual({ kind: 'copied' });
    expect(copied).toHaveLength(1);
    const hash = new URL(copied[0]!).hash;
    // The query sits inside the hash, so it is cut out after the question mark; the URL's own
    // search part would be empty.
    const record = await decodeLoanLink(hash.slice(hash.indexOf('?') + 1));
    expect(JSON.parse(record ?? '{}')).toMatchObject({ housePrice: 31000000 });
  });

  it('where the clipboard refuses, hands the address back to be copied by hand', async () => {
    const model = await modelWith({ copyText: async () => false });
    const state = await copyLoanLink(model);
    expect(state.kind).toBe('manual');
    // The address exists only on the manual state. For another kind the expression is false, and
    // the match fails.
    expect(state.kind === 'manual' && state.address).toMatch(
      /^https:\/\/app\.example\/#\/affordability_page\?loan=[A-Za-z0-9_-]+$/,
    );
  });
});
