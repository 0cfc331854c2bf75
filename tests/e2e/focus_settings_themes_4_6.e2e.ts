// Walking the settings screen with the Tab key, every control it reaches shows
// that it has the focus: the pixels the focus changes differ from what was there
// by 3 : 1 or more, over at least the control's outline. The other themes walk
// in focus_settings_themes_0_3.e2e.ts, beside this file.
import { describe, expect, it } from 'vitest';
import { SettingsScreen } from './pages/settings_screen';
import { phonePortrait } from './support/browser';
import { browserPerFile } from './support/file_browser';
import { faint, settled, startInTheme, walk } from './support/focus_walk';
import { untilAnimationsEnd } from './support/settle';

const files = browserPerFile();

describe.each([4, 5, 6])('in theme %i, the keyboard focus shows', (theme) => {
  it('on every control of the settings screen', { timeout: 120_000 }, async () => {
    const page = await startInTheme(files, theme, phonePortrait, '#/settings_screen');
    await new SettingsScreen(page).ready();
    // Shift+Tab from a page's first control leaves the page: the walk starts past it, the
    // back arrow, and measures it when the focus comes round to it again. The first
    // Shift+Tab of a fresh page can drop the focus to the page itself rather than reach the
    // arrow, so the focus goes past the arrow and back once before the walk.
    await untilAnimationsEnd(page);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await settled(page);
    await page.keyboard.press('Shift+Tab');
    await settled(page);
    await page.keyboard.press('Tab');
    await settled(page);
    const seen = await walk(page, 45);
    expect(seen.length).toBeGreaterThanOrEqual(8);
    expect(faint(seen)).toEqual([]);
  });
});
