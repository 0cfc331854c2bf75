/*
 * Takes the offer filter dialog through one whole visit on a phone and on a tablet: opened by its
 * route, tapped outside, emptied of its categories, given one back and applied. Each step starts
 * from the state the last one left, so their order matters. The visit ends with the dialog gone
 * and the calculator's heading in view.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { screenshotDir } from './pages/main_screen';
import { seriousAxeFaults } from './pages/sponsor_page';
import { phonePortrait, tabletPortrait } from './support/browser';
import { mainScreenSession } from './support/session';
import { untilAnimationsEnd } from './support/settle';

const { open } = mainScreenSession();

describe('the offer filter dialog', () => {
  it.each([
    ['phone', phonePortrait],
    ['tablet', tabletPortrait],
  ])(
    'opens over the calculator, stays on a tap outside and closes on apply, on a %s',
    async (name, viewport) => {
      const { page } = await open(viewport);
      // Changing only the hash switches route without reloading the page.
      await page.evaluate(() => (location.hash = '#/filters_screen'));
      const dialog = page.getByRole('dialog', { name: 'Filter mortgage offers' });
      await dialog.waitFor();
      // The count includes the "All" switch of each group.
      expect(await dialog.getByRole('switch').count()).toBe(13);
      // Read once the dialog has faded in: mid-fade its texts are paler than they are.
      await untilAnimationsEnd(page);
      expect(await seriousAxeFaults(page)).toEqual([]);
      mkdirSync(screenshotDir, { recursive: true });
      await page.screenshot({ path: join(screenshotDir, `filters_dialog_${name}.png`) });

      // The tap lands 5 pixels in from the bottom left corner, at y 839 on a screen 844 high, so
      // the dialog must leave that corner uncovered.
      await page.mouse.click(5, viewport.height - 5);
      expect(await dialog.isVisible()).toBe(true);
      // With every category off, applying would leave nothing: the bar stays grey and does nothing.
      const apply = dialog.getByRole('button', { name: 'Apply filter' });
      // One click empties the group only because its "All" switch starts on.
      await dialog
        .getByRole('group', { name: 'Fixed Rate Mortgages' })
        .getByRole('switch', { name: 'All' })
        .click();
      await dialog
        .getByRole('group', { name: 'Variable Rate Mortgages' })
        .getByRole('switch', { name: 'All' })
        .click();
      await expect.poll(() => apply.getAttribute('aria-disabled')).toBe('true');
      // A finger can still tap it; the tap must do nothing.
      await apply.click({ force: true });
      expect(await dialog.isVisible()).toBe(true);
      await page.screenshot({ path: join(screenshotDir, `filters_dialog_all_off_${name}.png`) });

      // A single category is enough to make the button work again.
      await dialog.getByText('10 year').click();
      await expect.poll(() => apply.getAttribute('aria-disabled')).toBe('false');
      await apply.click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: 'Quillmont', exact: true }).waitFor();
    },
  );
});
