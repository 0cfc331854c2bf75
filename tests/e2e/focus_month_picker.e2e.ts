// Walking the month picker with the Tab key, in every theme: it opens on the
// chosen month, and every control it reaches shows that it has the focus by
// 3 : 1 or more over at least the control's outline.
import { describe, expect, it } from 'vitest';
import { MonthPicker, SettingsScreen } from './pages/settings_screen';
import { phonePortrait } from './support/browser';
import { browserPerFile } from './support/file_browser';
import { faint, startInTheme, themes, walk } from './support/focus_walk';

const files = browserPerFile();

describe.each(themes)('in theme %i, the keyboard focus shows', (theme) => {
  it('on the month picker, which opens on the chosen month', { timeout: 60_000 }, async () => {
    const page = await startInTheme(files, theme, phonePortrait, '#/settings_screen');
    const settings = await new SettingsScreen(page).ready();
    await settings.loanDateEntry.focus();
    await page.keyboard.press('Enter');
    const picker = await new MonthPicker(page).ready();
    const chosen = await picker.chosen();
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(chosen);
    const seen = await walk(page, 30, '[role="dialog"]');
    expect(seen.map((s) => s.control)).toEqual(
      expect.arrayContaining(['button "Previous year"', 'button "Next year"', 'button "Ok"']),
    );
    expect(faint(seen)).toEqual([]);
  });
});
