// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OnScreenChart } from './on_screen_chart';

type Callback = (entries: { isIntersecting: boolean }[]) => void;
let observed: Callback[] = [];

/**
 * Only stores the callback. `observe` reports nothing, so a chart keeps its initial on-screen
 * state until `scrolled` speaks for the observer.
 */
class FakeIntersectionObserver {
  constructor(private readonly callback: Callback) {
    observed.push(callback);
  }
  observe() {}
  disconnect() {}
}

beforeEach(() => {
  // Without a fresh list, `scrolled` would also call back into charts of earlier tests, since
  // `disconnect` removes nothing.
  observed = [];
  Object.assign(globalThis, { IntersectionObserver: FakeIntersectionObserver });
});
afterEach(cleanup);

/**
 * Works only after a render, because the callback is registered by the chart's mount effect. `act`
 * applies the state change before the next expectation reads the page.
 */
const scrolled = (isIntersecting: boolean) =>
  act(() => {
    for (const cb of observed) cb([{ isIntersecting }]);
  });

describe('OnScreenChart', () => {
  it('holds its drawing while off screen and shows the current figures once it is back in view', () => {
    const draw = (figure: string) => () => <span>{figure}</span>;
    const { rerender } = render(<OnScreenChart label="first" render={draw('£822.61')} />);
    expect(screen.getByText('£822.61')).toBeInTheDocument();

    scrolled(false);
    rerender(<OnScreenChart label="second" render={draw('£826.72')} />);
    expect(screen.getByText('£822.61')).toBeInTheDocument();

    // No rerender is needed here: the state change ends the hold, and the latest render function,
    // passed while held, is then drawn.
    scrolled(true);
    expect(screen.getByText('£826.72')).toBeInTheDocument();
    rerender(<OnScreenChart label="third" render={draw('£830.83')} />);
    expect(screen.getByText('£830.83')).toBeInTheDocument();
  });

  it('keeps its text alternative current while the drawing is held', () => {
    const draw = () => <span>chart</span>;
    const { rerender } = render(<OnScreenChart label="£86,783 interest paid in all" render={draw} />);
    scrolled(false);
    rerender(<OnScreenChart label="£70,867 interest paid in all" render={draw} />);
    // The name comes from the outer frame's `aria-label`, which the hold does not cover.
    expect(screen.getByRole('img')).toHaveAccessibleName('£70,867 interest paid in all');
  });
});
