import type { Clipboard } from '../engine/ports';

/**
 * The browser's clipboard. It refuses where the page is not secure (there is
 * no `navigator.clipboard` then), the permission is denied or the tab is not
 * focused: the copy then resolves false.
 */
export const browserClipboard: Clipboard = {
  async copyText(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
