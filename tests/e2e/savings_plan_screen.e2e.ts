/*
 * Works the savings plan through its sliders and buttons and reads the results back from
 * accessible names, value texts and panels. The plan sets current savings, plus the monthly saving
 * times the number of months, against the purchase costs; what stays uncovered is the gap. Sliders
 * are mostly driven by keys, since Home and End reach their ends exactly, and a poll usually waits
 * for the new value before the figures that depend on it are read.
 */
import { describe, expect, it } from 'vitest';
import { phonePortrait, tabletPortrait } from './support/browser';
import { calculatorSession } from './support/calculator_session';
import { thumbBubble, thumbCentre } from './support/slider_thumb';

const { open } = calculatorSession();

describe('savings plan screen on a phone', () => {
  it('opens on the defaults: the rings, the message and the panels as they start', async () => {
    const screen = await open('extra_calcs_savings_plan', phonePortrait);
    const main = screen.page.getByRole('img', { name: /^Overall target/ });
    // £600 over 36 months is £21,600; with the £12,000 in hand that leaves £36,130 − £33,600 =
    // £2,530 open. As shares of the target these are 33%, 60% and 7%.
    expect(await main.getAttribute('aria-label')).toBe(
      'Overall target £36,130: current savings £12,000 (33%), future savings £21,600 (60%), savings gap £2,530 (7%)',
    );
    expect(await main.locator('text').allTextContents()).toEqual(['33%', '60%', '7%']);
    // The open £2,530 spread over 36 months is about £70 a month.
    expect(await screen.page.getByRole('img', { name: /^Monthly saving/ }).getAttribute('aria-label')).toBe(
      'Monthly saving £600 against a monthly gap of £70',
    );
    const text = await screen.text();
    expect(text).toMatch(/Monthly\s+savings\s+£600 p\.m\.\s+36 months/);
    expect(text).toMatch(/Overall target:\s+£36,130\s+estimated\s+total expenses/);
    expect(text).toContain(
      'Your savings plan will not generate enough to cover your total estimated costs (7.00% shortfall).',
    );
    expect(await screen.isExpanded('My savings plan')).toBe(true);
    expect(await screen.panel('Purchase costs').innerText()).toContain('£36,130');
    expect(await screen.panel('Current savings').innerText()).toContain('£12,000');
    expect(await screen.valueText('Buying in')).toBe('36 months');
    expect(await screen.valueText('I can save')).toBe('£600 p.m.');
  });

  it('savings of £40,000 cover everything: a full green ring and no gap', async () => {
    const screen = await open('extra_calcs_savings_plan', phonePortrait);
    await screen.expand('Current savings');
    // 100-pound steps to 50,000: position 400 is £40,000.
    await screen.keyTo('Amount saved', 400);
    await expect.poll(() => screen.valueText('Amount saved')).toBe('£40,000');
    const main = screen.page.getByRole('img', { name: /^Overall target/ });
    // Of the £40,000 no more is counted than the target needs, so current savings read £36,130 and
    // 100%. The gap is left out of the name and of the ring's texts altogether.
    await expect
      .poll(() => main.getAttribute('aria-label'))
      .toBe('Overall target £36,130: current savings £36,130 (100%), future savings £0 (0%)');
    expect(await main.locator('text').allTextContents()).toEqual(['100%', '0%']);
    expect(await screen.text()).toContain('Your current savings exceed your total estimated expenses.');
  });

  it('names one month and two months, and shows the purchase month while dragged', async () => {
    const screen = await open('extra_calcs_savings_plan', phonePortrait);
    await screen.slider('Buying in').focus();
    await screen.page.keyboard.press('Home');
    await expect.poll(() => screen.valueText('Buying in')).toBe('1 month');
    expect(await screen.text()).toMatch(/p\.m\.\s+1 month\s/);
    await screen.increase('Buying in').click();
    await expect.poll(() => screen.valueText('Buying in')).toBe('2 months');
    expect(await screen.text()).toMatch(/p\.m\.\s+2 months\s/);
    await screen.decrease('Buying in').click();
    // The second click finds the slider at its lowest value, and 1 month must stay.
    await screen.decrease('Buying in').click();
    expect(await screen.valueText('Buying in')).toBe('1 month');

    // While the thumb is held, its bubble names the month of the purchase.
    const { x, y } = await thumbCentre(screen.slider('Buying in'));
    await screen.page.mouse.move(x, y);
    await screen.page.mouse.down();
    // The button stays down until the bubble has been read, because the bubble is checked during
    // the drag. Moving 30 pixels is enough to leave the first month.
    await screen.page.mouse.move(x + 30, y, { steps: 4 });
    // The value text reads like “5 months”, so the part before the space is the number.
    const months = Number((await screen.valueText('Buying in'))?.split(' ')[0]);
    expect(months).toBeGreaterThan(1);
    const expected = await screen.page.evaluate((n) => {
      // The main loan starts this month; the purchase is n months on.
      const d = new Date();
      // Months beyond December roll into later years: in November, 14 months on is month index 10
      // + 14 = 24, January with the year number two higher. Day 1 keeps a date such as the 31st
      // from spilling over a short month.
      const at = new Date(d.getFullYear(), d.getMonth() + n, 1);
      return at.toLocaleString('en-US', { month: 'short' }) + '-' + String(at.getFullYear()).slice(2);
    }, months);
    await expect.poll(() => thumbBubble(screen.slider('Buying in')).innerText()).toBe(expected);
    await screen.page.mouse.up();
  });

  it('the monthly saving reaches 20,000 at the right end; minus steps down by 10, plus adds nothing', async () => {
    const screen = await open('extra_calcs_savings_plan', phonePortrait);
    await screen.slider('I can save').focus();
    await screen.page.keyboard.press('End');
    await expect.poll(() => screen.valueText('I can save')).toBe('£20,000 p.m.');
    await screen.decrease('I can save').click();
    await expect.poll(() => screen.valueText('I can save')).toBe('£19,990 p.m.');
    // At £19,990 the plus leaves the value as it is, although the minus just before took off £10.
    await screen.increase('I can save').click();
    expect(await screen.valueText('I can save')).toBe('£19,990 p.m.');
    // £19,990 × 36 + £12,000 = £731,640, far above the £36,130 needed.
    expect(await screen.text()).toContain(
      'Your current savings plus planned future savings will exceed your total estimated expenses.',
    );
  });

  it('the deposit at position 700 is £100,000 and its plus adds £500; the change survives a reload', async () => {
    const screen = await open('extra_calcs_savings_plan', phonePortrait);
    await screen.expand('Purchase costs');
    await screen.keyTo('Deposit', 700);
    await expect.poll(() => screen.valueText('Deposit')).toBe('£100,000');
    await screen.increase('Deposit').click();
    await expect.poll(() => screen.valueText('Deposit')).toBe('£100,500');
    await screen.page.reload();
    await screen.ready();
    // The new deposit of £100,500 plus £6,130 for the other costs makes £106,630. The default
    // total of £36,130 holds the same £6,130 beside a deposit of £30,000.
    expect(await screen.panel('Purchase costs').innerText()).toContain('£106,630');
  });

  it('with every figure at 0 the rings are empty and nothing reads NaN', async () => {
    const screen = await open('extra_calcs_savings_plan', phonePortrait);
    await screen.collapse('My savings plan');
    await screen.expand('Purchase costs');
    // With all four costs at 0 the target is 0 too, and a share of it would be a division by zero.
    for (const caption of ['Deposit', 'Stamp duty', 'Legal costs', 'Misc costs']) {
      await screen.slider(caption).focus();
      await screen.page.keyboard.press('Home');
      await expect.poll(() => screen.valueText(caption)).toBe('£0');
    }
    await screen.collapse('Purchase costs');
    await screen.expand('Current savings');
    await screen.slider('Amount saved').focus();
    await screen.page.keyboard.press('Home');
    await screen.expand('My savings plan');
    await screen.slider('I can save').focus();
    await screen.page.keyboard.press('Home');
    await expect.poll(() => screen.valueText('I can save')).toBe('£0 p.m.');
    const text = await screen.text();
    expect(text).not.toContain('NaN');
    // Savings of £0 against costs of £0 count as enough, so equal amounts get the same message as
    // a surplus.
    expect(text).toContain('Your current savings exceed your total estimated expenses.');
    expect(await screen.page.locator('svg[role="img"] circle').count()).toBe(2);
    expect(await screen.page.getByRole('img', { name: /^Overall target/ }).getAttribute('aria-label')).toBe(
      'Overall target £0: nothing to show',
    );
  });

  it('has no serious accessibility faults and is looked at on a phone and a tablet', async () => {
    const screen = await open('extra_calcs_savings_plan', phonePortrait);
    await screen.expand('Purchase costs');
    await screen.expand('Current savings');
    expect(await screen.seriousFaults()).toEqual([]);
    await screen.screenshot('xc_savings_plan_phone');
    // The tablet gets a screen object of its own, so its panel has to be expanded separately for
    // the picture.
    const tablet = await open('extra_calcs_savings_plan', tabletPortrait);
    await tablet.expand('Purchase costs');
    await tablet.screenshot('xc_savings_plan_tablet');
  });
});
