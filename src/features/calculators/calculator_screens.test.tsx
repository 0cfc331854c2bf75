// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppShell, createAppRouter } from '../../shell/app_shell';
import { startedModel } from '../../testing/test_model';
import type { Amstrad } from '../../engine/amstrad';
import { RouteName } from '../../app/route_names';
import { ExtraCalcsBorrowing } from './borrowing/borrowing_screen';
import { ExtraCalcsLifeCover } from './life_cover/life_cover_screen';
import { ExtraCalcsSavingsPlan } from './savings_plan/savings_plan_screen';
import { ExtraCalcsStampDuty } from './stamp_duty/stamp_duty_screen';

// Unmounts each test's screen; a leftover one would give the single-match queries two hits.
afterEach(cleanup);

/** The screen in the app's own shell, which gives it the theme and the model. */
function show(model: Amstrad, name: RouteName, element: ReactNode): void {
  // The address outlives a test's cleanup, so it is set anew before the router is built.
  window.location.hash = `#/${name}`;
  render(<AppShell model={model} router={createAppRouter([{ name, element }], name)} />);
}

/**
 * Throws unless exactly one button matches. The patterns are anchored at the start only, because a
 * title line's name can go on with its figure.
 */
const titleLine = (title: RegExp) => screen.getByRole('button', { name: title });

// Rendering a whole screen in jsdom is slow on a busy machine; the default 5 s is too tight for it.
describe('the calculator screens redraw from their engines', { timeout: 20_000 }, () => {
  it('borrowing: a change made anywhere shows at once, and the panel flags stay the screen’s own', async () => {
    const model = await startedModel();
    show(model, RouteName.extraCalcsBorrowing, <ExtraCalcsBorrowing />);
    expect(titleLine(/^Borrow up to £93,000/)).toHaveAttribute('aria-expanded', 'true');
    expect(titleLine(/^Applicant 1 income/)).toHaveAttribute('aria-expanded', 'false');
    expect(titleLine(/^Applicant 1 income/)).toHaveTextContent('£25,000');

    // Opening the panel empties its collapsed figure, so the £25,000 must leave the title line.
    fireEvent.click(titleLine(/^Applicant 1 income/));
    expect(titleLine(/^Applicant 1 income/)).toHaveAttribute('aria-expanded', 'true');
    expect(titleLine(/^Applicant 1 income/)).not.toHaveTextContent('£25,000');
    // Applicant 2 has a slider of the same name, so a count of one shows that its closed panel
    // renders none.
    expect(screen.getAllByRole('slider', { name: 'Annual salary (pre-tax)' })).toHaveLength(1);

    // Goes straight to the engine, past the slider, to prove that the screen follows changes it
    // did not make. The amount is in pence: 4000000 is £40,000. `act` lets the redraw finish
    // before the next check.
    await act(() => model.calcB.setSalary1(4000000));
    expect(titleLine(/^Borrow up to £150,000/)).toBeInTheDocument();
    // An income of £1,000 counts as low, so the lender panel, open from the start, replaces the
    // three bands.
    await act(() => model.calcB.setSalary1(100000));
    expect(titleLine(/^Check with the lender/)).toHaveAttribute('aria-expanded', 'true');
    // `queryByText` returns null for no match, where `getByText` would throw.
    expect(screen.queryByText(/^Borrow up to/)).toBeNull();
  });

  it('stamp duty: the nation radios are one named group, and the built-in scenario picks nothing', async () => {
    const model = await startedModel();
    show(model, RouteName.extraCalcsStampDuty, <ExtraCalcsStampDuty />);
    // The nation radios sit in this panel, so it is opened before they are looked up.
    fireEvent.click(titleLine(/^Stamp Duty rates/));
    const group = screen.getByRole('radiogroup', { name: 'Nation' });
    expect(group).toBeInTheDocument();
    // The codes stay on screen; the radios carry the nations' names.
    expect(screen.getByRole('radio', { name: 'England' })).toBeChecked();
    expect(screen.getByText('NI')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Northern Ireland' })).not.toBeChecked();
    // The test model has no rate table: the picker has nothing to offer.
    expect(screen.getByRole('combobox', { name: /Rate period/ })).toHaveAttribute('aria-disabled', 'true');
    // The radio is found by the nation's name, while the engine stores its code.
    fireEvent.click(screen.getByRole('radio', { name: 'Scotland' }));
    expect(model.calcS.stampDutyCountry).toBe('SCO');
    // Picking a nation must leave the date on today.
    expect(model.calcS.selectedDate).toBe(model.calcS.todayDate);
    expect(screen.getByRole('radio', { name: 'Scotland' })).toBeChecked();
    expect(screen.getByText(/^SCO imposes a 3% surcharge/)).toBeInTheDocument();
    expect(
      screen.getByText('In Scotland the tax is Land and Buildings Transaction Tax.'),
    ).toBeInTheDocument();
  });

  it("stamp duty: the mortgage's price is offered while it differs, and a tap takes it", async () => {
    const model = await startedModel();
    // 30000000 pence is £300,000, unlike the mortgage's £200,000, so the offer appears. It is set
    // before the first render and so needs no `act`.
    await model.calcS.setHousePurchasePrice(30000000);
    show(model, RouteName.extraCalcsStampDuty, <ExtraCalcsStampDuty />);
    fireEvent.click(screen.getByRole('button', { name: "Use my mortgage's price (£200,000)" }));
    expect(model.calcS.housePurchasePrice).toBe(20000000);
    // Once the two prices are equal there is nothing left to offer, and the button goes.
    expect(screen.queryByRole('button', { name: /Use my mortgage's price/ })).toBeNull();
  });

  it('stamp duty: the non-resident switch is kept by the engine', async () => {
    const model = await startedModel();
    show(model, RouteName.extraCalcsStampDuty, <ExtraCalcsStampDuty />);
    const toggle = screen.getByRole('switch', { name: 'Buyer not resident in the UK' });
    expect(toggle).not.toBeChecked();
    fireEvent.click(toggle);
    // Checks the engine first and then the switch, so a switch that only flipped its own state
    // would fail.
    expect(model.calcS.nonResident).toBe(true);
    expect(screen.getByRole('switch', { name: 'Buyer not resident in the UK' })).toBeChecked();
  });

  it('life cover: the age sliders come and go with the children stepper', async () => {
    const model = await startedModel();
    show(model, RouteName.extraCalcsLifeCover, <ExtraCalcsLifeCover />);
    fireEvent.click(titleLine(/^Providing for my family/));
    const more = screen.getByRole('button', { name: 'Increase Number of children / dependants' });
    const fewer = screen.getByRole('button', { name: 'Decrease Number of children / dependants' });
    // With no children yet, the stepper cannot go lower.
    expect(fewer).toBeDisabled();
    fireEvent.click(more);
    fireEvent.click(more);
    // Takes every slider on the screen, so the list also proves their order and that no other
    // slider is showing.
    expect(screen.getAllByRole('slider').map((s) => s.getAttribute('aria-label'))).toEqual([
      'Age of child 1',
      'Age of child 2',
    ]);
    fireEvent.click(fewer);
    expect(screen.queryByRole('slider', { name: 'Age of child 2' })).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: 'I have a spouse / partner' }));
    expect(model.calcL.spouse).toBe(true);
    // One child is left after the single step down. The `\s+` allows for the gap between the title
    // and its figure.
    expect(titleLine(/^Your children\s+£153,000/)).toBeInTheDocument();
  });

  it('savings plan: the message follows the plan, and the monthly ring names both figures', async () => {
    const model = await startedModel();
    show(model, RouteName.extraCalcsSavingsPlan, <ExtraCalcsSavingsPlan />);
    // The ring is a drawing, so its accessible name is where both figures can be read.
    expect(
      screen.getByRole('img', { name: 'Monthly saving £600 against a monthly gap of £70' }),
    ).toBeInTheDocument();
    // This setter takes whole pounds, unlike the salary one: 1000 shows as £1,000.
    await act(() => model.calcP.setSavingsPlanMonthlySaving(1000));
    expect(
      screen.getByText(
        'Your current savings plus planned future savings will exceed your total estimated expenses.',
      ),
    ).toBeInTheDocument();
    // The pattern stops after the saving, so the gap is left unchecked here.
    expect(screen.getByRole('img', { name: /^Monthly saving £1,000/ })).toBeInTheDocument();
  });
});
