// Walking the settings screen with the Tab key, every control it reaches shows
// that it has the focus: the pixels the focus changes differ from what was there
// by 3 : 1 or more, over at least the control's outline. The other themes walk
// in focus_settings_themes_4_6.e2e.ts, beside this file.
import { describe, expect, it } from 'vitest';
import { browserPerFile } from './support/file_browser';
import { faint, walkSettingsScreen } from './support/focus_walk';

const files = browserPerFile();

describe.each([0, 1, 2, 3])('in theme %i, the keyboard focus shows', (theme) => {
  it('on every control of the settings screen', { timeout: 120_000 }, async () => {
    const seen = await walkSettingsScreen(files, theme);
    expect(seen.length).toBeGreaterThanOrEqual(8);
    expect(faint(seen)).toEqual([]);
  });
});
