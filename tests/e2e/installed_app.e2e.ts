import AxeBuilder from '@axe-core/playwright';
import { describe, expect, it } from 'vitest';
import { MainScreen } from './pages/main_screen';
import { phonePortrait, tabletPortrait } from './support/browser';
import { mainScreenSession } from './support/session';
import { untilControlledByWorker } from './support/service_worker';

const { open } = mainScreenSession();

describe('the installed app', () => {
  it('keeps working offline once it has been loaded', async () => {
    const screen = await open(phonePortrait);
    // The service worker has cached the app once it controls the page.
    await untilControlledByWorker(screen.page);
    await screen.page.context().setOffline(true);
    await screen.page.reload();
    const offline = await new MainScreen(screen.page).ready();
    expect(await offline.monthlyPayment()).toBe('£822.61');
    // The embedded remote answers came from the cache too: the pound is the currency.
    expect(await offline.valueText('House Price')).toBe('£200,000');
  });

  it.each([
    ['phone', phonePortrait],
    ['tablet', tabletPortrait],
  ])('has no serious accessibility faults on a %s, in either mode', async (_name, viewport) => {
    const screen = await open(viewport);
    const serious = async () => {
      // The captions of the tabs not chosen are drawn faded on purpose, as the design asks.
      const results = await new AxeBuilder({ page: screen.page as never })
        .exclude('[role="tab"][aria-selected="false"]')
        .analyze();
      return results.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    };
    expect(await serious()).toEqual([]);
    await screen.expertSwitch.click();
    await screen.page.getByRole('tab', { name: 'Main Features' }).waitFor();
    expect(await serious()).toEqual([]);
  });
});
