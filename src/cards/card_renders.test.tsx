// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Profiler, createElement, type ComponentProps, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SliderList } from '../main_screen/slider_list';
import { TestTheme, themeOfPalette } from '../testing/test_theme';
import { startedModel } from '../testing/test_model';
import { AmstradProvider } from '../app/use_amstrad';
import type { Amstrad } from '../engine/amstrad';
import { resultCards } from './result_cards';

// Each slider row draws one range track: counting those counts the rows drawn.
const rowDraws = new Map<string, number>();
// Vitest hoists this call above the imports, so SliderList gets the wrapped RangeTrack. The
// factory can run before rowDraws is initialised, so the map may be touched only inside the
// component body, which runs at render time.
vi.mock('../kit/range_track', async (original) => {
  const real = (await original()) as typeof import('../kit/range_track');
  return {
    ...real,
    RangeTrack: (props: ComponentProps<typeof real.RangeTrack>) => {
      // Counted by label, so a row whose caption changes starts a new entry under its new text.
      rowDraws.set(props.label, (rowDraws.get(props.label) ?? 0) + 1);
      return createElement(real.RangeTrack, props);
    },
  };
});

const cardDraws = new Map<string, number>();
function Counted({ id, children }: { id: string; children: ReactNode }) {
  // React calls onRender at a commit in which something inside the profiled tree rendered. A card
  // that skips its render adds nothing, and updates batched into one commit count once.
  const counted: ComponentProps<typeof Profiler>['onRender'] = () =>
    cardDraws.set(id, (cardDraws.get(id) ?? 0) + 1);
  return (
    <Profiler id={id} onRender={counted}>
      {children}
    </Profiler>
  );
}

function Screen({ model, theme }: { model: Amstrad; theme?: ReturnType<typeof themeOfPalette> }) {
  return (
    <AmstradProvider model={model}>
      <TestTheme theme={theme}>
        {resultCards.map(({ name, Card }) => (
          <Counted key={name} id={name}>
            <Card onScreen />
          </Counted>
        ))}
        <SliderList tabIndex={0} onTabChanged={() => {}} height={400} width={390} />
      </TestTheme>
    </AmstradProvider>
  );
}

const cards = resultCards.map((c) => c.name);
/**
 * A name never drawn has no entry in the map and reads as 0.
 */
const counts = (of: Map<string, number>, names: string[]) => names.map((n) => of.get(n) ?? 0);
const reset = () => {
  cardDraws.clear();
  rowDraws.clear();
};

beforeEach(reset);
afterEach(cleanup);

describe('what a change redraws', () => {
  it('a house price step redraws each card once, and only the rows whose texts changed', async () => {
    const model = await startedModel();
    render(<Screen model={model} />);
    // Drops the draws of the first mount, so the counts below belong to the change alone.
    reset();
    act(() => {
      model.m.housePrice += 100000;
    });
    expect(counts(cardDraws, cards)).toEqual([1, 1, 1, 1]);
    // The deposit's caption carries the amount; the term and the rate show nothing new.
    expect(counts(rowDraws, ['House Price', 'Loan Term', 'Interest Rate'])).toEqual([1, 0, 0]);
    // The caption holds the amount, so the row is found by its prefix. One key means that only one
    // caption was drawn since the reset.
    expect([...rowDraws.keys()].filter((k) => k.startsWith('Deposit'))).toHaveLength(1);
  });

  it('a change that shows nothing new redraws no card and no row', async () => {
    const model = await startedModel();
    render(<Screen model={model} />);
    reset();
    // Expert mode with no overpayment on changes no figure, only the slider panel's tabs.
    act(() => model.toggleExpertMode());
    expect(counts(cardDraws, cards)).toEqual([0, 0, 0, 0]);
    reset();
    // A notification with nothing changed at all.
    act(() => model.updateUI());
    expect(counts(cardDraws, cards)).toEqual([0, 0, 0, 0]);
    expect(rowDraws.size).toBe(0);
  });

  it('a theme change redraws every card and every row', async () => {
    const model = await startedModel();
    const { rerender } = render(<Screen model={model} />);
    reset();
    model.s.palette.currentAppThemeNumber = 1;
    // The theme is built after the palette number is set, so it carries the new colours down
    // through the theme prop.
    rerender(<Screen model={model} theme={themeOfPalette(model.s.palette)} />);
    // A card may commit more than once while the new theme spreads, so at least one draw is asked
    // for here, against exactly one for the rows.
    expect(counts(cardDraws, cards).every((n) => n >= 1)).toBe(true);
    expect(counts(rowDraws, ['House Price', 'Loan Term', 'Interest Rate'])).toEqual([1, 1, 1]);
  });
});
