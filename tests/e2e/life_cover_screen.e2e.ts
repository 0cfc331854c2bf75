/*
 * Drives the life cover calculator in a real browser and checks the sums, limits and stored state
 * a user would see. Scenarios open the screen through the shared session, work its panels, sliders
 * and check boxes by their accessible names, and wait for a result panel whose caption carries the
 * expected amount. Those captions are the main check on the arithmetic, so a change of wording or
 * money format breaks the waits as surely as a wrong sum does.
 */
import { describe, expect, it } from 'vitest';
import { phonePortrait, tabletPortrait } from './support/browser';
import { calculatorSession } from './support/calculator_session';

const { open } = calculatorSession();
const children = 'Number of children / dependants';

describe('life cover screen on a phone', () => {
  it('opens on a total of £0 with every input panel collapsed and no part shown', async () => {
    const screen = await open('extra_calcs_life_cover', phonePortrait);
    for (const title of ['Paying off my liabilities', 'Providing for my family', 'My income and assets'])
      expect(await screen.isExpanded(title)).toBe(false);
    const text = await screen.text();
    expect(text).toMatch(/Total cover:\s+£0/);
    expect(text).not.toContain('Remember that there are other covers');
    // The three input panels account for the whole count, so a result part shown at zero cover
    // would make it four.
    expect(await screen.page.locator('[aria-expanded]').count()).toBe(3);
  });

  it('adds a child with its age slider, and the spouse box lowers the yearly cost', async () => {
    const screen = await open('extra_calcs_life_cover', phonePortrait);
    await screen.expand('Providing for my family');
    // At zero children the count can go no lower, and the university box is absent because there
    // is nobody to support.
    expect(await screen.decrease(children).isDisabled()).toBe(true);
    await expect.poll(async () => screen.page.getByRole('checkbox', { name: /university/ }).count()).toBe(0);
    await screen.increase(children).click();
    // A child of age 0 is covered for 18 years: £185,400 / 18 is £10,300 a year.
    await screen.panel('Your children  £185,400').waitFor();
    expect(await screen.valueText('Age of child 1')).toBe('0');
    await screen.page.getByRole('checkbox', { name: 'Support through university' }).waitFor();
    expect(await screen.text()).toContain('Remember that there are other covers');

    await screen.page.getByRole('checkbox', { name: 'I have a spouse / partner' }).check();
    // With a partner the yearly cost falls to £8,500, and 18 × £8,500 gives £153,000.
    await screen.panel('Your children  £153,000').waitFor();
    // Income 25,000 × 4 for the partner.
    await screen.panel('Your spouse / partner  £100,000').waitFor();

    await screen.slider('Age of child 1').focus();
    await screen.page.keyboard.press('End');
    // End jumps to the oldest age, 17, which leaves one year of £8,500. With the partner's
    // £100,000 the total becomes £108,500.
    await expect.poll(() => screen.valueText('Age of child 1')).toBe('17');
    await screen.panel('Your children  £8,500').waitFor();
    expect(await screen.text()).toMatch(/Total cover:\s+£108,500/);
  });

  it('stops at nine children, keeps a hidden age and survives a reload', async () => {
    const screen = await open('extra_calcs_life_cover', phonePortrait);
    await screen.expand('Providing for my family');
    // Nine clicks reach the upper limit, where the button goes disabled. All nine children start
    // at age 0, so the part is 9 × £185,400 = £1,668,600.
    for (let i = 0; i < 9; i++) await screen.increase(children).click();
    await screen.slider('Age of child 9').waitFor();
    expect(await screen.increase(children).isDisabled()).toBe(true);
    expect(await screen.page.getByRole('slider', { name: /^Age of child/ }).count()).toBe(9);
    await screen.panel('Your children  £1,668,600').waitFor();

    // Child 9 gets an age other than the starting 0, so that a kept age can be told from a fresh
    // slider once the child is removed and added again.
    await screen.slider('Age of child 9').focus();
    await screen.page.keyboard.press('ArrowRight');
    await screen.decrease(children).click();
    expect(await screen.page.getByRole('slider', { name: /^Age of child/ }).count()).toBe(8);
    await screen.increase(children).click();
    await expect.poll(() => screen.valueText('Age of child 9')).toBe('1');

    await screen.page.reload();
    // The reload starts the app afresh, so the screen must be ready and the panel opened again
    // before the sliders can be counted.
    await screen.ready();
    await screen.expand('Providing for my family');
    expect(await screen.page.getByRole('slider', { name: /^Age of child/ }).count()).toBe(9);
    expect(await screen.valueText('Age of child 9')).toBe('1');
  });

  it('steps the outstanding mortgage by £1,000 and shows the funeral cost part', async () => {
    const screen = await open('extra_calcs_life_cover', phonePortrait);
    await screen.expand('Paying off my liabilities');
    // Unlike the children buttons, these stay clickable at the ends of the range: a click at £0 or
    // at £1,000,000 leaves the value where it is.
    await screen.decrease('Outstanding mortgage').click();
    expect(await screen.valueText('Outstanding mortgage')).toBe('£0');
    await screen.increase('Outstanding mortgage').click();
    await expect.poll(() => screen.valueText('Outstanding mortgage')).toBe('£1,000');
    await screen.slider('Outstanding mortgage').focus();
    await screen.page.keyboard.press('End');
    await expect.poll(() => screen.valueText('Outstanding mortgage')).toBe('£1,000,000');
    await screen.increase('Outstanding mortgage').click();
    expect(await screen.valueText('Outstanding mortgage')).toBe('£1,000,000');
    await screen.panel('Mortgage  £1,000,000').waitFor();

    // 500 steps of £10 make the £5,000 that the result panel's caption must show.
    await screen.keyTo('Funeral cost cover', 500, { unitTrack: false }); // 10-pound steps
    await screen.panel('Funeral costs  £5,000').waitFor();
    await screen.expand('Funeral costs  £5,000');
    expect(await screen.text()).toContain('The amount you want to put towards your funeral');
  });

  it('has no serious accessibility faults and is looked at on a phone and a tablet', async () => {
    const screen = await open('extra_calcs_life_cover', phonePortrait);
    await screen.expand('Providing for my family');
    await screen.increase(children).click();
    await screen.increase(children).click();
    await screen.page.getByRole('checkbox', { name: 'Support through university' }).check();
    await screen.expand('Paying off my liabilities');
    await screen.increase('Outstanding mortgage').click();
    await screen.expand('My income and assets');
    await screen.increase('Total savings').click();
    // The result parts exist once their inputs give them an amount, so the children and the
    // university box have to be set before these panels can be opened.
    await screen.expand('Your children');
    await screen.expand('University costs');
    expect(await screen.seriousFaults()).toEqual([]);
    await screen.screenshot('xc_life_cover_phone');
    const tablet = await open('extra_calcs_life_cover', tabletPortrait);
    await tablet.expand('Providing for my family');
    await tablet.increase(children).click();
    await tablet.expand('Your children');
    await tablet.screenshot('xc_life_cover_tablet');
  });
});
