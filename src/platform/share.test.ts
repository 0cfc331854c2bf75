// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareFile, type ShareHost } from './share';

const file = new File([new Uint8Array([37, 80, 68, 70])], 'Mortgage_20220307_140509.pdf', {
  type: 'application/pdf',
});

/** A host whose downloads are counted instead of started. */
function hostWith(navigator: ShareHost['navigator']) {
  // Filled by the click spy with each link's `download` name, so an empty list proves that
  // `downloadFile` never clicked.
  const downloads: string[] = [];
  // `downloadFile` creates its own link, out of a test's reach, so the spy sits on the prototype.
  // It needs a plain `function`: an arrow would not receive the clicked link as `this`.
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push(this.download);
  });
  const host: ShareHost = {
    navigator,
    document,
    url: { createObjectURL: () => 'blob:report', revokeObjectURL: () => {} },
  };
  return { host, downloads, click };
}

// The click spy changes a prototype shared by all tests here; left in place, it would outlive its
// test.
afterEach(() => vi.restoreAllMocks());

describe('shareFile', () => {
  it('offers the file itself to the share sheet where files can be shared', async () => {
    const share = vi.fn(async () => {});
    const { host, downloads } = hostWith({ share, canShare: () => true });
    expect(await shareFile(file, host)).toBe('shared');
    // A second call with the same File must open the sheet again, since `shareFile` remembers
    // nothing between calls.
    expect(await shareFile(file, host)).toBe('shared');
    expect(share).toHaveBeenCalledTimes(2);
    for (const [data] of share.mock.calls as unknown as [ShareData][]) expect(data.files).toEqual([file]);
    expect(downloads).toEqual([]);
  });

  // Each row leaves the sharing path at a later point: the `typeof` checks, then `canShare`, then
  // the `catch` around `share`.
  it.each([
    ['no share sheet at all', {}],
    ['a share sheet that takes no files', { share: async () => {}, canShare: () => false }],
    [
      'a share sheet that refuses the file',
      {
        share: () => Promise.reject(new DOMException('no activation', 'NotAllowedError')),
        canShare: () => true,
      },
    ],
  ])('downloads the file under its name with %s', async (_name, navigator) => {
    const { host, downloads } = hostWith(navigator);
    expect(await shareFile(file, host)).toBe('downloaded');
    expect(downloads).toEqual(['Mortgage_20220307_140509.pdf']);
  });

  it('does nothing more when the user closes the sheet', async () => {
    const { host, downloads } = hostWith({
      // Only the name `AbortError` separates this from the refusal above; `shareFile` returns
      // before it reaches the download.
      share: () => Promise.reject(new DOMException('closed', 'AbortError')),
      canShare: () => true,
    });
    expect(await shareFile(file, host)).toBe('cancelled');
    expect(downloads).toEqual([]);
  });
});
