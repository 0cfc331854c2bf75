// Handing a finished file to the user. A web app has no documents folder: the
// file itself goes to the platform's share sheet, or is downloaded where the
// browser cannot share files (most desktops).

import type { OfferedFile, ShareOutcome, ShareSheet } from '../engine/ports';

/** What the browser offers; the real `navigator` and `document` unless a test hands in its own. */
export interface ShareHost {
  navigator: { share?: Navigator['share']; canShare?: Navigator['canShare'] };
  document: Document;
  url: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

function browserHost(): ShareHost {
  return { navigator, document, url: URL };
}

function isAbort(error: unknown): boolean {
  // A DOMException, which is not an Error in every realm.
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** Saves the file under its own name through the browser's download. */
export function downloadFile(file: File, host: ShareHost = browserHost()): void {
  const href = host.url.createObjectURL(file);
  const link = host.document.createElement('a');
  link.href = href;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  host.document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled; a minute is ample.
  setTimeout(() => host.url.revokeObjectURL(href), 60_000);
}

/**
 * Offers the file through the share sheet where the browser can share files,
 * else downloads it. Must be called from the user's tap: the share sheet needs
 * it. A sheet the user closes is no failure; a sheet that refuses the file
 * (a policy, a lost tap) falls back to the download, so the user still gets it.
 */
export async function shareFile(file: File, host: ShareHost = browserHost()): Promise<ShareOutcome> {
  const { share, canShare } = host.navigator;
  if (
    typeof share === 'function' &&
    typeof canShare === 'function' &&
    canShare.call(host.navigator, { files: [file] })
  ) {
    try {
      await share.call(host.navigator, { files: [file], title: file.name });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'cancelled';
    }
  }
  downloadFile(file, host);
  return 'downloaded';
}

// One File per finished document: every tap on Share offers that same file.
const files = new WeakMap<Uint8Array, File>();

function fileOf(offered: OfferedFile): File {
  let file = files.get(offered.bytes);
  if (file === undefined || file.name !== offered.name) {
    file = new File([offered.bytes.slice()], offered.name, { type: offered.mimeType });
    files.set(offered.bytes, file);
  }
  return file;
}

export const browserShareSheet: ShareSheet = {
  shareFile: (offered) => shareFile(fileOf(offered)),
  downloadFile: (offered) => downloadFile(fileOf(offered)),
};
