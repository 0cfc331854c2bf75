// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appTokensFrom } from '../../kit/app_theme';
import { FilterMortgagesButton, filterButtonShown } from '../../main_screen/filter_mortgages_button';
import { expertModel, startedModel } from '../../testing/test_model';
import { AmstradProvider } from '../../app/use_amstrad';
import { MortgageOffer } from '../../engine/offers/mortgage_offer';
import type { Amstrad } from '../../engine/amstrad';
import { FiltersScreen } from './filters_dialog';

// Unmounts what each test rendered; a dialog left in the document would make the next test's
// lookup by role find two.
afterEach(cleanup);

/**
 * Supplies the two contexts the components read: the model, and a theme whose `app` tokens come
 * from that model's palette.
 */
function Providers({ model, children }: { model: Amstrad; children: ReactNode }) {
  return (
    <AmstradProvider model={model}>
      <ThemeProvider theme={createTheme({ app: appTokensFrom(model.s.palette) })}>{children}</ThemeProvider>
    </AmstradProvider>
  );
}

/**
 * Gives the model one fixed offer of 5 years and one variable offer, and returns the same model so
 * the call can wrap its creation.
 */
function withOffers(model: Amstrad): Amstrad {
  model.o.setExternalOffers(
    [
      new MortgageOffer({
        offerID: 7,
        isFixedInterestMortgage: true,
        fixedInterestYears: 5,
        variableRate: 0,
      }),
      new MortgageOffer({
        offerID: 8,
        isFixedInterestMortgage: false,
        fixedInterestYears: 0,
        variableRate: 499,
      }),
    ],
    model.f,
  );
  return model;
}

/**
 * `open` stays true whatever `onClose` does, so the dialog remains on screen after a close request
 * and a test can go on using it. The default mock is created afresh for each call.
 */
function openDialog(model: Amstrad, onClose = vi.fn()) {
  render(
    <Providers model={model}>
      <FiltersScreen open onClose={onClose} />
    </Providers>,
  );
  return onClose;
}

/**
 * These helpers are functions so that each use queries the current document, not elements kept
 * from an earlier render.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Filter mortgage offers' });
const fixedGroup = () => within(dialog()).getByRole('group', { name: 'Fixed Rate Mortgages' });
const variableGroup = () => within(dialog()).getByRole('group', { name: 'Variable Rate Mortgages' });
const fixedSwitch = (title: string) => within(fixedGroup()).getByRole('switch', { name: title });
/**
 * The states in list order, not screen order: index 0 is the variable row, 1 is the fixed "All",
 * and 2 to 12 are the fixed periods.
 */
const selected = (model: Amstrad) => model.f.offerFilterList.map((t) => t.selected);
const applyButton = () => within(dialog()).getByRole('button', { name: 'Apply filter' });

describe('FiltersScreen', () => {
  it('lays out the fixed periods in two columns and the variable row below', async () => {
    openDialog(await startedModel());
    const titles = within(fixedGroup())
      .getAllByRole('switch')
      .map((s) => s.getAttribute('aria-label'));
    // The document holds the whole left column before the right one. The left shows the odd list
    // positions and the right the even ones, so "2 year" is position 3 and "5 year" is position 6.
    expect(titles).toEqual([
      'All',
      '2 year',
      '4 year',
      '7 year',
      '15 year',
      '25 year',
      '1 year',
      '3 year',
      '5 year',
      '10 year',
      '20 year',
      '30 year',
    ]);
    expect(within(variableGroup()).getAllByRole('switch')).toHaveLength(1);
    for (const s of screen.getAllByRole('switch')) expect(s).toBeChecked();
  });

  it('turns every fixed period off and on again with the fixed "All", leaving the variable row', async () => {
    const model = await startedModel();
    openDialog(model);
    fireEvent.click(fixedSwitch('All'));
    // Only index 0, the variable row, stays on; the fixed "All" and its 11 periods make up the 12
    // that go off.
    expect(selected(model)).toEqual([true, ...Array<boolean>(12).fill(false)]);
    for (const s of within(fixedGroup()).getAllByRole('switch')) expect(s).not.toBeChecked();
    expect(within(variableGroup()).getByRole('switch')).toBeChecked();
    fireEvent.click(fixedSwitch('All'));
    expect(selected(model)).toEqual(Array<boolean>(13).fill(true));
  });

  it('takes the fixed "All" off with one period, and back once every period is on', async () => {
    const model = await startedModel();
    openDialog(model);
    fireEvent.click(fixedSwitch('5 year'));
    expect(fixedSwitch('5 year')).not.toBeChecked();
    expect(fixedSwitch('All')).not.toBeChecked();
    expect(model.f.anyFilterOff).toBe(true);
    // A tap on the row beside the switch counts once, as a tap on the switch does.
    fireEvent.click(screen.getByText('5 year'));
    // The title's click bubbles to the row, which toggles once. The switch stops its own click
    // from reaching the row, since two toggles would cancel out.
    expect(fixedSwitch('5 year')).toBeChecked();
    expect(fixedSwitch('All')).toBeChecked();
    expect(selected(model)).toEqual(Array<boolean>(13).fill(true));
  });

  it('closes on apply only while some category is on, and never from a tap outside', async () => {
    const model = await startedModel();
    const onClose = openDialog(model);
    // The variable row and the fixed "All" together switch off all 13 entries, the one state in
    // which applying is refused.
    fireEvent.click(within(variableGroup()).getByRole('switch'));
    fireEvent.click(fixedSwitch('All'));
    expect(model.f.anyFilterOn).toBe(false);
    // The button is marked with `aria-disabled`, not `disabled`, so it still receives clicks. The
    // click below therefore reaches the handler, whose own check has to refuse it.
    expect(applyButton()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(applyButton());
    // Escape takes the same path as the apply button, so it is refused here as well.
    fireEvent.keyDown(dialog(), { key: 'Escape' });
    // The backdrop has no role or name to query by, and the dialog is drawn in a portal outside
    // the rendered container, so it is looked up by class in the whole document.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    fireEvent.mouseDown(backdrop as Element);
    fireEvent.click(backdrop as Element);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.click(fixedSwitch('3 year'));
    expect(applyButton()).toHaveAttribute('aria-disabled', 'false');
    // The tap outside is repeated now that applying is allowed. Before, a tap wrongly treated as
    // apply would also have been refused, so only this second try tells the two apart.
    fireEvent.mouseDown(backdrop as Element);
    fireEvent.click(backdrop as Element);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(applyButton());
    // Exactly one call: the button stops its click from reaching the bar around it, which would
    // apply a second time.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('FilterMortgagesButton', () => {
  // The button needs all three conditions. The first row meets them, and each other row breaks
  // just one, with the tabs on both sides of tab 1 tried.
  it.each([
    [1, true, true, true],
    [0, true, true, false],
    [2, true, true, false],
    [1, false, true, false],
    [1, true, false, false],
  ])('on tab %i, expert %s, offers %s: shown %s', (tab, expert, offers, shown) => {
    expect(filterButtonShown(tab, expert, offers)).toBe(shown);
  });

  function button(model: Amstrad, tabIndex: number) {
    // The view is returned so that a test can render again with another `tabIndex`, which moves
    // the mounted button between tabs instead of creating a new one.
    return render(
      <Providers model={model}>
        <FilterMortgagesButton tabIndex={tabIndex} />
      </Providers>,
    );
  }
  const fab = () => screen.queryByRole('button', { name: 'Filter mortgage offers' });

  it('stays away without offers, and comes with them on the offers tab in expert mode', async () => {
    const model = await expertModel();
    const view = button(model, 1);
    expect(fab()).toBeNull();
    // Inside `act`, React finishes the redraw that follows before the test goes on.
    act(() => {
      withOffers(model);
      model.updateUI();
    });
    await screen.findByRole('button', { name: 'Filter mortgage offers' });
    view.rerender(
      <Providers model={model}>
        <FilterMortgagesButton tabIndex={0} />
      </Providers>,
    );
    expect(fab()).toBeNull();
  });

  it('goes when expert mode is switched off', async () => {
    const model = withOffers(await expertModel());
    button(model, 1);
    await screen.findByRole('button', { name: 'Filter mortgage offers' });
    act(() => model.toggleExpertMode());
    expect(fab()).toBeNull();
  });

  it('shows the outlined icon while every category is on, the filled one otherwise, and opens the filter route', async () => {
    const model = withOffers(await expertModel());
    button(model, 1);
    expect(
      (await screen.findByRole('button', { name: 'Filter mortgage offers' })).querySelector(
        '[data-testid="FilterAltOutlinedIcon"]',
      ),
    ).not.toBeNull();
    // Position 3 is "2 year", the switch that the end of this test expects to find off in the
    // dialog.
    act(() => model.f.toggleFilterAtPosition(3));
    expect(fab()?.querySelector('[data-testid="FilterAltIcon"]')).not.toBeNull();
    fireEvent.click(fab() as HTMLElement);
    expect(location.hash).toBe('#/filters_screen');
    // The click only changes the hash, as no router is mounted here. The dialog is rendered by
    // hand on the same model to show that it and the button share one filter.
    render(
      <Providers model={model}>
        <FiltersScreen open onClose={() => {}} />
      </Providers>,
    );
    await waitFor(() => expect(dialog()).toBeInTheDocument());
    expect(fixedSwitch('2 year')).not.toBeChecked();
  });

  it.each([
    ['a phone held upright', 390, 844, 1],
    ['a tablet', 820, 1180, 0],
  ])(
    'on %s, coming to the offers tab adopts the chosen offer again %i time(s)',
    async (_name, w, h, times) => {
      // jsdom does no layout, so the window size is set directly; `configurable` lets the next row
      // define it again.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: w });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: h });
      const model = withOffers(await expertModel());
      model.o.applyFilter(model.f);
      model.o.selectedOfferID = 7;
      // The spy still calls the real method. It is placed after the offers, filter and selection
      // are set, so redraws from that setup are not counted.
      const redraw = vi.spyOn(model, 'updateUI');
      const view = button(model, 0);
      // Starting on tab 0 and then moving to tab 1 makes this an arrival at the offers tab. On the
      // upright phone it causes one redraw, on the tablet none, and offer 7 stays chosen in both.
      view.rerender(
        <Providers model={model}>
          <FilterMortgagesButton tabIndex={1} />
        </Providers>,
      );
      expect(redraw).toHaveBeenCalledTimes(times);
      expect(model.o.selectedOfferID).toBe(7);
    },
  );
});
