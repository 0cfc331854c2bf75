/*
 * Checks the main screen in each arrangement it takes, from an upright phone to a tablet on its
 * side, in basic and expert mode. Each test opens a fresh screen at a given viewport, works it
 * through the page object and reads the visible text back. Expected payments are either literals
 * for the default loan or come from `expectedPayment`, which runs the engine directly, so the
 * screen and the engine are held to the same figure. Figures that follow an input are mostly
 * polled, because the screen may redraw after the action has returned.
 */
import { describe, expect, it } from 'vitest';
import { currencyFormat } from '../../src/engine/format';
import { Mortgage } from '../../src/engine/mortgage';
import { phoneLandscape, phonePortrait, tabletPortrait } from './support/browser';
import { mainScreenSession } from './support/session';
import { thumbBubble, thumbCentre } from './support/slider_thumb';
import { scenarioClock, scenarioDate } from './support/scenario_clock';

const { open } = mainScreenSession();

/** The payment the engine itself gives for a loan, in the app's default currency. */
function expectedPayment(change: (m: Mortgage) => void): string {
  // The engine gets a callback that does nothing and the clock of the scenario, so the result does
  // not depend on the day the tests run.
  const m = new Mortgage(() => {}, scenarioClock);
  change(m);
  // The engine counts in pence, hence the division by 100. Callers must also set amounts in pence:
  // 20100000 stands for £201,000.
  return currencyFormat('£', 2).format(m.getInitialPayment(false) / 100);
}

describe('main screen on a phone held upright', () => {
  it('opens on the Loan Summary with the default loan', async () => {
    const screen = await open(phonePortrait);
    expect(await screen.arrangement()).toBe('phone-portrait');
    expect(await screen.currentSlide()).toBe('Loan Summary');
    expect(await screen.monthlyPayment()).toBe('£822.61');
    const summary = await screen.card('Loan Summary').innerText();
    expect(summary).toContain('£160k Loan Summary');
    // £160,000 borrowed on a £200,000 house is 80%, the counterpart of the 20% deposit checked
    // below.
    expect(summary).toContain('Loan to Value 80%');
    expect(summary).toContain('per month');
    expect(await screen.valueText('House Price')).toBe('£200,000');
    // The pattern also checks the amount: the deposit slider carries £40,000 in its name and the
    // percentage as its value.
    expect(await screen.valueText(/^Deposit\s+£40,000$/)).toBe('20%');
    expect(await screen.valueText('Loan Term')).toBe('25 years');
    expect(await screen.valueText('Interest Rate')).toBe('3.75%');
    await screen.screenshot('phone_portrait');
  });

  it('recalculates on the plus button and on a drag of the house price', async () => {
    const screen = await open(phonePortrait);
    await screen.increase('House Price').click();
    // One press adds £1,000 to the default £200,000. The slider is polled before the payment, so a
    // failure shows whether the input or the calculation lagged.
    await expect.poll(() => screen.valueText('House Price')).toBe('£201,000');
    const afterPlus = expectedPayment((m) => (m.housePrice = 20100000));
    await expect.poll(() => screen.monthlyPayment()).toBe(afterPlus);

    await screen.dragThumb('House Price', 60);
    // Where the thumb lands is not fixed in advance. The test waits for the price to leave
    // £201,000, reads what is shown and works from that.
    await expect.poll(() => screen.valueText('House Price')).not.toBe('£201,000');
    const shown = (await screen.valueText('House Price')) ?? '';
    // Strips the currency sign and the commas, so '£215,000' becomes 215000; multiplied by 100 it
    // goes to the engine as 21500000 pence.
    const pounds = Number(shown.replace(/[£,]/g, ''));
    expect(pounds).toBeGreaterThan(201000);
    // A drag must stop on whole £1,000 divisions, just as the button does.
    expect(pounds % 1000).toBe(0);
    await expect
      .poll(() => screen.monthlyPayment())
      .toBe(expectedPayment((m) => (m.housePrice = pounds * 100)));
  });

  it('shows the end year in a bubble while the loan term is dragged', async () => {
    const screen = await open(phonePortrait);
    const { x, y } = await thumbCentre(screen.slider('Loan Term'));
    await screen.page.mouse.move(x, y);
    await screen.page.mouse.down();
    // Moving in five steps sends a series of mouse moves, as a real drag does, rather than a
    // single jump.
    await screen.page.mouse.move(x + 40, y, { steps: 5 });
    // Takes the number from a text such as '28 years'. It is read while the button is still down,
    // so it belongs to the same moment as the bubble.
    const term = Number((await screen.valueText('Loan Term'))?.split(' ')[0]);
    expect(term).toBeGreaterThan(25);
    const bubble = thumbBubble(screen.slider('Loan Term'));
    // The bubble shows the scenario's year plus the term: with a term of 28 it is the year 28
    // years on.
    await expect.poll(() => bubble.innerText()).toBe(String(scenarioDate.getFullYear() + term));
    await screen.screenshot('slider_bubble');
    // Released only after the bubble has been read and pictured, because the bubble is expected
    // during the drag.
    await screen.page.mouse.up();
  });

  it('moves the house price by one division per arrow key', async () => {
    const screen = await open(phonePortrait);
    // Arrow keys go to the focused element, so the slider needs the focus first. Two steps right
    // and one left run £200,000, £202,000, £201,000.
    await screen.slider('House Price').focus();
    await screen.page.keyboard.press('ArrowRight');
    await screen.page.keyboard.press('ArrowRight');
    await expect.poll(() => screen.valueText('House Price')).toBe('£202,000');
    await screen.page.keyboard.press('ArrowLeft');
    await expect.poll(() => screen.valueText('House Price')).toBe('£201,000');
  });

  it('wraps the carousel round at both ends', async () => {
    const screen = await open(phonePortrait);
    // Loan Summary comes first, followed by Loan Payment Split, Lifetime Interest and Loan
    // Statistics. Going back from the first therefore has to arrive at the last. The slide is read
    // at once, so `swipe` must not return before the carousel has settled.
    await screen.swipe('previous');
    expect(await screen.currentSlide()).toBe('Loan Statistics');
    await screen.screenshot('phone_portrait_statistics');
    await screen.swipe('previous');
    expect(await screen.currentSlide()).toBe('Lifetime Interest');
    await screen.screenshot('phone_portrait_lifetime');
    await screen.swipe('previous');
    expect(await screen.currentSlide()).toBe('Loan Payment Split');
    await screen.screenshot('phone_portrait_split');
    await screen.swipe('next');
    await screen.swipe('next');
    expect(await screen.currentSlide()).toBe('Loan Statistics');
  });

  it('opens the side menu with its header', async () => {
    const screen = await open(phonePortrait);
    const menu = await screen.openMenu();
    const text = await menu.innerText();
    // The version is matched literally, so this line has to change together with the version text
    // in the menu.
    for (const line of ['Quillmont', 'Mortgage Calculator', 'version 2.0.1+52']) expect(text).toContain(line);
    expect(await menu.getByRole('link').getAttribute('href')).toMatch(/^mailto:/);
    await screen.screenshot('side_menu');
  });
});

describe('expert mode', () => {
  it('shows three tabs and a monthly overpayment of £100 repays the loan early', async () => {
    const screen = await open(phonePortrait);
    await screen.expertSwitch.click();
    // `as const` keeps the names as literal types, so the compiler can check them against the tabs
    // the page object accepts.
    for (const name of ['Main Features', 'Interest Rates', 'Overpayments'] as const)
      await screen.tab(name).waitFor();
    expect(await screen.tab('Main Features').getAttribute('aria-selected')).toBe('true');
    await screen.screenshot('expert_main_features');

    await screen.tab('Overpayments').click();
    await screen.checkbox('Monthly').check();
    await screen.slider('Monthly payment').waitFor();
    // Only the form is checked, a short month and a two-digit year such as 'Jan-27', since the
    // month itself depends on the scenario date.
    expect(await screen.valueText('Paid monthly from')).toMatch(/^[A-Z][a-z]{2}-\d\d$/);
    for (let i = 0; i < 20; i++) await screen.increase('Monthly payment').click();
    // Waits until all twenty presses have counted, so that the savings below are those of £100 a
    // month and not of a smaller step on the way.
    await expect.poll(() => screen.valueText('Monthly payment')).toBe('£100');

    const stats = screen.card('Loan Statistics');
    await expect.poll(() => stats.innerText()).toContain('Interest saved');
    // A card away from the centre catches up when the page is idle: wait for the last step's figures.
    await expect.poll(() => stats.innerText()).toContain('- £15,915.83');
    const text = await stats.innerText();
    // Default payments of £822.61 over 300 months come to about £246,783, or £1.54 per pound of
    // £160,000. Taking off the £15,915.83 saved leaves about £230,867, or £1.44, the figure in the
    // next check.
    expect(text).toContain('On the original loan terms you pay back £1.54 for every £1 borrowed');
    expect(text).toMatch(
      /Overpayments reduce what you pay to £1\.44 and the loan is repaid 4 years and 1 month early/,
    );
    await screen.screenshot('expert_overpayments');
    // One step back from Loan Summary brings the statistics card to the centre for its picture.
    await screen.swipe('previous');
    await screen.screenshot('expert_statistics');
  });

  it('the fixed rate check box brings in the fixed rate and period', async () => {
    const screen = await open(phonePortrait);
    await screen.expertSwitch.click();
    await screen.tab('Interest Rates').click();
    expect(await screen.slider('Variable Rate').isVisible()).toBe(true);
    // `count` does not wait, so this states that the slider is absent now, before the box is
    // ticked. After the tick the test has to wait for it to appear.
    expect(await screen.slider('Fixed Rate').count()).toBe(0);
    await screen.checkbox('Fixed rate mortgage').check();
    await screen.slider('Fixed Rate').waitFor();
    expect(await screen.valueText(/^Fixed until /)).toBe('3 years');
    // Three fixed years of twelve payments each give payments 1 to 36.
    expect(await screen.card('Loan Summary').innerText()).toContain('payments 1 to 36');
    await screen.increase('Variable Rate').click();
    // Raising the variable rate sets it apart from the fixed one, and the summary must then also
    // name what is paid after the fixed period.
    await expect.poll(() => screen.card('Loan Summary').innerText()).toContain('thereafter');
    await screen.screenshot('expert_interest_rates');
  });

  it('keeps the selected tab across a switch to basic mode and a rotation', async () => {
    const screen = await open(phonePortrait);
    await screen.expertSwitch.click();
    await screen.tab('Overpayments').click();
    // The second press on the switch leaves expert mode and its tabs; the third returns to it, and
    // the tab chosen earlier must still be selected.
    await screen.expertSwitch.click();
    expect(await screen.slider('Interest Rate').isVisible()).toBe(true);
    await screen.expertSwitch.click();
    expect(await screen.tab('Overpayments').getAttribute('aria-selected')).toBe('true');
    // Resizing turns the same page without loading it again, so the selected tab has to survive
    // the change of layout. The arrangement is polled because the layout follows the resize.
    await screen.page.setViewportSize(phoneLandscape);
    await expect.poll(() => screen.arrangement()).toBe('phone-landscape');
    expect(await screen.tab('Overpayments').getAttribute('aria-selected')).toBe('true');
  });
});

describe('other arrangements', () => {
  it('a phone on its side shows a vertical carousel beside the sliders', async () => {
    const screen = await open(phoneLandscape);
    expect(await screen.arrangement()).toBe('phone-landscape');
    expect(await screen.currentSlide()).toBe('Loan Summary');
    await screen.slider('House Price').waitFor();
    await screen.screenshot('phone_landscape');
    await screen.swipe('next');
    expect(await screen.currentSlide()).toBe('Loan Payment Split');
    await screen.screenshot('phone_landscape_split');
  });

  it('a tablet held upright shows the four cards as a grid', async () => {
    const screen = await open(tabletPortrait);
    expect(await screen.arrangement()).toBe('tablet-portrait');
    // The cards stand side by side here, so there must be no carousel in the page at all, not
    // merely a hidden one.
    expect(await screen.carousel.count()).toBe(0);
    for (const name of [
      'Loan Statistics',
      'Loan Summary',
      'Loan Payment Split',
      'Lifetime Interest',
    ] as const) {
      expect(await screen.card(name).isVisible()).toBe(true);
    }
    expect(await screen.monthlyPayment()).toBe('£822.61');
    await screen.screenshot('tablet_portrait');
  });

  it('a tablet on its side goes back to the vertical carousel', async () => {
    // Swapping the width and height of the upright tablet gives the same device on its side.
    const screen = await open({ width: tabletPortrait.height, height: tabletPortrait.width });
    expect(await screen.arrangement()).toBe('tablet-landscape');
    expect(await screen.currentSlide()).toBe('Loan Summary');
    await screen.screenshot('tablet_landscape');
  });
});
