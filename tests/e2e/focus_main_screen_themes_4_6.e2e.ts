// Walking the main screen with the Tab key, every control it reaches shows that it
// has the focus: the pixels the focus changes differ from what was there by
// 3 : 1 or more, over at least the control's outline. The other themes walk in
// focus_main_screen_themes_0_3.e2e.ts, beside this file.
import { describe, expect, it } from 'vitest';
import { browserPerFile } from './support/file_browser';
import { faint, walkMainScreen } from './support/focus_walk';

const files = browserPerFile();

describe.each([4, 5, 6])('in theme %i, the keyboard focus shows', (theme) => {
  it('on every control of the main screen in expert mode', { timeout: 120_000 }, async () => {
    const seen = await walkMainScreen(files, theme);
    expect(seen.length).toBeGreaterThan(15);
    expect(faint(seen)).toEqual([]);
  });
});
