// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppShell, createAppRouter } from '../../shell/app_shell';
import { expertModel, startedModel } from '../../testing/test_model';
import type { Amstrad } from '../../engine/amstrad';
import { RouteName } from '../../app/route_names';
import { FixEndScreen } from './fix_end_screen';

// Takes the rendered screen down after each test; otherwise the next test's queries by role or
// text could match two screens.
afterEach(cleanup);

function show(model: Amstrad): void {
  // The hash is set before the router is created, and names the same route that the router is
  // given.
  window.location.hash = `#/${RouteName.fixEnd}`;
  render(
    <AppShell
      model={model}
      router={createAppRouter([{ name: RouteName.fixEnd, element: <FixEndScreen /> }], RouteName.fixEnd)}
    />,
  );
}

const slider = (name: string) => screen.getByRole('slider', { name });

// The longer limit leaves room for rendering the whole app shell and clicking through it in jsdom.
describe('the fix-end screen', { timeout: 20_000 }, () => {
  it('without a fixed period says how to get one, and leads back', async () => {
    show(await startedModel());
    expect(screen.getByText('This loan has no fixed period.')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Turn on expert mode and tick “Fixed rate mortgage” on the Interest Rates tab to plan the end of a fix.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back to the calculator' })).toBeInTheDocument();
  });

  it('draws the worked case, and its sliders and switch write the plan', async () => {
    const a = await expertModel();
    a.m.rateSwitchFlag = true;
    a.m.rateSwitchMonth = 24;
    a.m.rateF = 319;
    a.m.rateV = 449;
    await a.fixEnd.setLeaveAfter(12);
    show(a);
    expect(screen.getByText('£151,355.30')).toBeInTheDocument();
    expect(screen.getByText('A new deal costs £2,881.38 less over 2 years.')).toBeInTheDocument();
    const table = screen.getByRole('table', { name: 'Over 2 years' });
    const cost = within(table).getByRole('row', { name: /^Cost/ });
    // A row's text content runs its cells together with no space, hence the two amounts side by
    // side. Their difference, 13,258.31 − 10,376.93, is the £2,881.38 in the sentence above.
    expect(cost).toHaveTextContent('£13,258.31£10,376.93');

    for (const [name, value] of [
      ['House prices a year', '0.0%'],
      ['New deal rate', '3.19%'],
      ['New deal length', '2 years'],
      ['New deal fee', '£999'],
      ['Leave the fix after', '12 months'],
      ['Early repayment charge', '1.0%'],
    ] as const) {
      // Reads the value text that a screen reader would announce, so the formatting of each row is
      // covered as well as its number.
      expect(slider(name)).toHaveAttribute('aria-valuetext', value);
    }

    // The buttons step by the slider's own step: half a percent, a hundredth of a percent, to the next £5.
    fireEvent.click(screen.getByRole('button', { name: 'Increase House prices a year' }));
    fireEvent.click(screen.getByRole('button', { name: 'Decrease New deal rate' }));
    fireEvent.click(screen.getByRole('button', { name: 'Increase New deal fee' }));
    // Engine units: growth in tenths of a percent (0 to 5), the rate in hundredths (319 to 318),
    // the fee in pence (£999 to £1,000).
    expect([a.fixEnd.growthTenths, a.fixEnd.dealRate, a.fixEnd.dealFee]).toEqual([5, 318, 100000]);
    fireEvent.click(screen.getByRole('button', { name: 'Decrease House prices a year' }));
    // The plan is changed directly here, not by a click, so act is needed to let React finish
    // redrawing before the next query. Two years at 10% take £200,000 to £242,000; 60% of that is
    // £145,200, which leaves £6,155.30 to pay off, shown as £6,156.
    await act(() => a.fixEnd.setGrowthTenths(100));
    expect(screen.getByText('To reach the 60% band, pay £6,156 off first.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('switch', { name: 'Add the fee to the loan' }));
    expect(a.fixEnd.feeAdded).toBe(true);
  });
});
