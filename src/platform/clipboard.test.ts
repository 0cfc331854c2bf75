/*
 * Checks the clipboard adapter against a stubbed global `navigator`, which it looks up at each
 * call: first with a `writeText` that records its text, then with three failures that must resolve
 * false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserClipboard } from './clipboard';

afterEach(() => vi.unstubAllGlobals());

describe('the browser clipboard', () => {
  it('puts the text on the clipboard and says so', async () => {
    const written: string[] = [];
    vi.stubGlobal('navigator', { clipboard: { writeText: async (text: string) => void written.push(text) } });
    expect(await browserClipboard.copyText('https://example.test/#/affordability_page?loan=abc')).toBe(true);
    expect(written).toEqual(['https://example.test/#/affordability_page?loan=abc']);
  });

  it.each<[string, unknown]>([
    ['no clipboard on the page (not a secure page)', {}],
    [
      'the permission refused',
      { clipboard: { writeText: () => Promise.reject(new Error('NotAllowedError')) } },
    ],
    ['no navigator at all', undefined],
  ])('resolves false, never rejecting, with %s', async (_case, navigator) => {
    // With `{}`, reading `writeText` throws before any promise exists; with `undefined`, reading
    // `clipboard` already does.
    vi.stubGlobal('navigator', navigator);
    await expect(browserClipboard.copyText('text')).resolves.toBe(false);
  });
});
