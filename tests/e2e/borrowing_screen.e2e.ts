/*
 * Drives the borrowing calculator in a browser: income goes in through slider keys, and results
 * are read back from panel titles and page text. The titles carry the outcome, the combined yearly
 * income times 3.75 and times 4.75, both rounded down to whole thousands, so waiting for a title
 * also checks the sum. Each test opens its own screen through the shared session. Slider values
 * are polled, since the page may update after the key press has returned.
 */
import { describe, expect, it } from 'vitest';
import { phonePortrait, tabletPortrait } from './support/browser';
import { calculatorSession } from './support/calculator_session';

const { open } = calculatorSession();
const salary = 'Annual salary (pre-tax)';
const bonus = 'Guaranteed bonus / overtime';

describe('borrowing screen on a phone', () => {
  it('opens on the defaults with the applicants collapsed and the three ranges open', async () => {
    const screen = await open('extra_calcs_borrowing', phonePortrait);
    expect(await screen.isExpanded('Applicant 1 income')).toBe(false);
    expect(await screen.panel('Applicant 1 income').innerText()).toContain('£25,000');
    expect(await screen.panel('Applicant 2 income').innerText()).toContain('£0');
    // The default £25,000 gives 25,000 × 3.75 = 93,750 and 25,000 × 4.75 = 118,750, which the
    // titles show as £93,000 and £118,000.
    for (const title of ['Borrow up to £93,000', 'Borrow £93,000 to £118,000', 'Borrow above £118,000'])
      expect(await screen.isExpanded(title)).toBe(true);
    expect(await screen.text()).toContain(
      'Most lenders cap the amount you can borrow at just under five times your annual income. For you, this is £118,000',
    );
  });

  it('shows only "Check with the lender" up to a combined £1,000, the ranges from £1,100', async () => {
    const screen = await open('extra_calcs_borrowing', phonePortrait);
    await screen.expand('Applicant 1 income');
    await screen.keyTo(salary, 0);
    await expect.poll(() => screen.valueText(salary)).toBe('£0');
    expect(await screen.panel('Check with the lender').getAttribute('aria-expanded')).toBe('true');
    expect(await screen.text()).not.toContain('Borrow up to');
    await screen.keyTo(salary, 10);
    await expect.poll(() => screen.valueText(salary)).toBe('£1,000');
    expect(await screen.text()).toContain('Your income is too low for this calculator.');
    // The key goes to whatever has focus, so this relies on keyTo leaving the salary slider
    // focused. One press adds £100 and crosses the limit: 1,100 × 3.75 = 4,125 and 1,100 × 4.75 =
    // 5,225.
    await screen.page.keyboard.press('ArrowRight');
    await expect.poll(() => screen.valueText(salary)).toBe('£1,100');
    await screen.panel('Borrow up to £4,000').waitFor();
    await screen.panel('Borrow £4,000 to £5,000').waitFor();
    expect(await screen.text()).not.toContain('Check with the lender');
  });

  it('adds both applicants, rounds the range down to whole thousands and keeps it over a reload', async () => {
    const screen = await open('extra_calcs_borrowing', phonePortrait);
    await screen.expand('Applicant 1 income');
    await screen.keyTo(salary, 400); // 100-pound steps: position 400 is £40,000
    await expect.poll(() => screen.valueText(salary)).toBe('£40,000');
    // Both applicants' panels label their sliders alike, so the first is closed before the second
    // is set by the same label.
    await screen.collapse('Applicant 1 income');
    await screen.expand('Applicant 2 income');
    await screen.keyTo(salary, 300);
    await screen.keyTo(bonus, 50);
    await expect.poll(() => screen.valueText(bonus)).toBe('£5,000');
    // One step up, two down and one up visits both sides of £5,000 and must land on it again.
    await screen.increase(bonus).click();
    await screen.decrease(bonus).click();
    await screen.decrease(bonus).click();
    await screen.increase(bonus).click();
    await expect.poll(() => screen.valueText(bonus)).toBe('£5,000');
    // 75,000 × 3.75 = 281,250 and × 4.75 = 356,250, both rounded down.
    await screen.panel('Borrow up to £281,000').waitFor();
    await screen.panel('Borrow £281,000 to £356,000').waitFor();
    await screen.collapse('Applicant 2 income');
    expect(await screen.panel('Applicant 2 income').innerText()).toContain('£35,000');

    await screen.page.reload();
    await screen.ready();
    expect(await screen.panel('Applicant 1 income').innerText()).toContain('£40,000');
    expect(await screen.panel('Applicant 2 income').innerText()).toContain('£35,000');
    await screen.panel('Borrow above £356,000').waitFor();
  });

  it('gives £262,000 to £332,000 for £40,000 and £30,000', async () => {
    const screen = await open('extra_calcs_borrowing', phonePortrait);
    await screen.expand('Applicant 1 income');
    await screen.keyTo(salary, 400);
    await screen.expand('Applicant 2 income');
    // With both panels open the label matches two sliders, and nth(1) takes applicant 2's. Home
    // goes to zero and 30 presses of £1,000 reach £30,000, so 70,000 × 3.75 = 262,500 and 70,000 ×
    // 4.75 = 332,500.
    await screen.page.getByRole('slider', { name: salary }).nth(1).focus();
    await screen.page.keyboard.press('Home');
    for (let i = 0; i < 30; i++) await screen.page.keyboard.press('PageUp');
    await screen.panel('Borrow £262,000 to £332,000').waitFor();
  });

  it('has no serious accessibility faults and is looked at on a phone and a tablet', async () => {
    const screen = await open('extra_calcs_borrowing', phonePortrait);
    await screen.expand('Applicant 1 income');
    await screen.expand('Applicant 2 income');
    expect(await screen.seriousFaults()).toEqual([]);
    await screen.screenshot('xc_borrowing_phone');
    const tablet = await open('extra_calcs_borrowing', tabletPortrait);
    await tablet.expand('Applicant 1 income');
    await tablet.screenshot('xc_borrowing_tablet');
  });
});
