// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render as renderInDom, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReusableSlider, sameShownProps, type ReusableSliderProps } from './slider_reusable';
import { keyedValue, valueAt } from './range_track';
import { plainPalette, TestTheme, themeOfPalette } from '../testing/test_theme';

// Unmounts what each test rendered. Without it, sliders left over from earlier tests would stay in
// the document, and a query such as getByRole for 'House Price' would throw on finding more than
// one.
afterEach(cleanup);

/**
 * Shared by the whole file and changed in place by the theme test, which sets its theme number
 * back to 0 in a finally block.
 */
const palette = plainPalette();
/**
 * The wrapper is applied again on every rerender, so tests that use this helper pass the bare
 * slider both times.
 */
const render = (ui: ReactElement) => renderInDom(ui, { wrapper: TestTheme });

/**
 * A complete set of props with fresh mocks on every call, so call counts never carry over between
 * tests. The figures give a division of (2000000 − 30000) / 1970 = 1000, the step the expectations
 * below rely on. Overrides are spread last and so win.
 */
function props(overrides: Partial<ReusableSliderProps> = {}): ReusableSliderProps {
  return {
    min: 30000,
    max: 2000000,
    divisions: 1970,
    value: 200000,
    labelText: 'House Price',
    valueText: '£200,000',
    indicatorText: null,
    onPlus: vi.fn(),
    onMinus: vi.fn(),
    onChanged: vi.fn(),
    isEnabled: true,
    isVisible: true,
    hasTooltip: false,
    ...overrides,
  };
}

describe('ReusableSlider', () => {
  it('is named by its caption, tells its value text and names its buttons after the caption', () => {
    render(<ReusableSlider {...props()} />);
    const slider = screen.getByRole('slider', { name: 'House Price' });
    expect(slider).toHaveAttribute('aria-valuetext', '£200,000');
    expect(screen.getByText('£200,000')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Decrease House Price' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Increase House Price' })).toBeEnabled();
  });

  it('moves one division per arrow key and reports it at once', () => {
    const p = props();
    render(<ReusableSlider {...p} />);
    const slider = screen.getByRole('slider', { name: 'House Price' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(p.onChanged).toHaveBeenCalledWith(201000);
    // The mock owner never passes a new value back, so the slider still stands at 200000. The left
    // arrow therefore reports 199000, not 200000.
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(p.onChanged).toHaveBeenLastCalledWith(199000);
  });

  it.each([
    ['ArrowUp', 200000, 201000],
    ['ArrowDown', 200000, 199000],
    ['PageUp', 200000, 210000],
    ['PageDown', 200000, 190000],
    ['Home', 200000, 30000],
    ['End', 200000, 2000000],
    // A value off the divisions (a typed one) steps to a division, never past the ends.
    ['ArrowRight', 200400, 201000],
    ['ArrowLeft', 30000, 30000],
    ['PageUp', 1995000, 2000000],
  ])('%s from %d goes to %d', (key, from, to) => {
    // The third argument is the size of one division. A page key moves ten of them, and the result
    // is held to the range: 1995000 + 10000 would be 2005000, so 2000000 comes back.
    expect(keyedValue(key, from, 1000, 30000, 2000000)).toBe(to);
  });

  it('leaves other keys to the page and reports a drag position as it comes', () => {
    const p = props();
    render(<ReusableSlider {...p} />);
    const slider = screen.getByRole('slider', { name: 'House Price' });
    fireEvent.keyDown(slider, { key: 'Tab' });
    fireEvent.keyDown(slider, { key: 'a' });
    expect(p.onChanged).not.toHaveBeenCalled();
    // 350000 lies exactly on a division, 30000 + 320 × 1000, so no snapping can alter the reported
    // number.
    fireEvent.change(slider, { target: { value: '350000' } });
    expect(p.onChanged).toHaveBeenCalledWith(350000);
  });

  it.each([
    // A box 216 wide at 100: the thumb's centre runs from 108 to 308.
    [108, 30000],
    [50, 30000],
    [308, 2000000],
    [400, 2000000],
    [208, 1015000],
    [208.3, 1018000],
  ])('a touch on the track at x = %d goes to %d', (x, to) => {
    // Halfway along the thumb's path, (208 − 108) / 200 = 0.5 gives 30000 + 985000 = 1015000. At
    // 208.3 the raw value is 1017955, which snaps to the nearest division, 1018000. Positions
    // outside the path give the nearer end.
    expect(valueAt(x, { left: 100, width: 216 }, 30000, 2000000, 1000)).toBe(to);
  });

  it('moves to a touch on the track, and only when enabled', () => {
    const p = props();
    const { rerender } = render(<ReusableSlider {...p} />);
    const slider = screen.getByRole('slider', { name: 'House Price' });
    // jsdom does no layout and reports a zero-sized box, so the slider is given the same box as
    // the table above. There x = 308 is the far end of the thumb's path.
    slider.getBoundingClientRect = () => ({ left: 100, width: 216 }) as DOMRect;
    fireEvent.pointerDown(slider, { pointerType: 'touch', clientX: 308 });
    expect(p.onChanged).toHaveBeenCalledWith(2000000);
    // A mouse is left to the browser, which moves the thumb itself.
    fireEvent.pointerDown(slider, { pointerType: 'mouse', clientX: 108 });
    expect(p.onChanged).toHaveBeenCalledTimes(1);
    rerender(<ReusableSlider {...p} isEnabled={false} />);
    fireEvent.pointerDown(slider, { pointerType: 'touch', clientX: 200 });
    expect(p.onChanged).toHaveBeenCalledTimes(1);
  });

  it('shows the bubble text only while the thumb is pressed', () => {
    render(<ReusableSlider {...props({ indicatorText: '2051' })} />);
    const slider = screen.getByRole('slider', { name: 'House Price' });
    expect(screen.queryByText('2051')).toBeNull();
    fireEvent.pointerDown(slider);
    expect(screen.getByText('2051')).toBeInTheDocument();
    // Released on the body rather than on the slider: the press must end even when the pointer has
    // left the thumb, so the release has to be noticed outside the slider's own element.
    fireEvent.pointerUp(document.body);
    expect(screen.queryByText('2051')).toBeNull();
  });

  it('runs the minus and plus callbacks once per tap', () => {
    const p = props();
    render(<ReusableSlider {...p} />);
    fireEvent.click(screen.getByRole('button', { name: 'Increase House Price' }));
    fireEvent.click(screen.getByRole('button', { name: 'Decrease House Price' }));
    expect(p.onPlus).toHaveBeenCalledTimes(1);
    expect(p.onMinus).toHaveBeenCalledTimes(1);
  });

  it('steps exactly once when a button is held for seconds', () => {
    vi.useFakeTimers();
    try {
      const p = props();
      render(<ReusableSlider {...p} />);
      const plus = screen.getByRole('button', { name: 'Increase House Price' });
      // The button ignores presses from any but the primary button, so 0 is needed to start its
      // hold timer.
      fireEvent.pointerDown(plus, { button: 0 });
      act(() => {
        // Three seconds is far past the 500 ms hold, so a timer that repeated would show up as
        // extra calls.
        vi.advanceTimersByTime(3000);
      });
      fireEvent.pointerUp(plus);
      // A browser sends a click after the release. The hold has already stepped once through
      // onLongPress, and this click must be swallowed for the count to stay at 1.
      fireEvent.click(plus);
      expect(p.onPlus).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('when disabled shows the thumb at 0, no value text, and ignores keys and buttons', () => {
    // The minimum has to be 0 here, because a range input raises any value below its minimum and
    // the thumb could not then be read as 0.
    const p = props({
      min: 0,
      max: 999,
      divisions: 999,
      value: 375,
      labelText: 'Fixed Rate',
      valueText: '3.75%',
      isEnabled: false,
    });
    render(<ReusableSlider {...p} />);
    const slider = screen.getByRole('slider', { name: 'Fixed Rate' });
    expect((slider as HTMLInputElement).valueAsNumber).toBe(0);
    expect(slider).toBeDisabled();
    expect(slider).toHaveAttribute('aria-valuetext', '');
    expect(screen.queryByText('3.75%')).toBeNull();
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    const plus = screen.getByRole('button', { name: 'Increase Fixed Rate' });
    expect(plus).toBeDisabled();
    fireEvent.click(plus);
    expect(p.onChanged).not.toHaveBeenCalled();
    expect(p.onPlus).not.toHaveBeenCalled();
  });

  it('draws nothing at all when invisible', () => {
    const { container } = render(<ReusableSlider {...props({ isVisible: false })} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('is drawn again for a new value and for a new theme, and always calls the latest callbacks', () => {
    palette.initialisePalette();
    palette.currentAppThemeNumber = 0;
    const first = props();
    // Rendered without the helper, because the last step hands TestTheme a different theme and so
    // needs the provider in its own hands.
    const { rerender } = renderInDom(
      <TestTheme>
        <ReusableSlider {...first} />
      </TestTheme>,
    );
    // Looked up afresh on each call, so the colour is read from the element currently in the
    // document.
    const caption = () => screen.getByText('House Price');
    const colourBefore = caption().style.color;

    rerender(
      <TestTheme>
        <ReusableSlider {...first} value={201000} valueText="£201,000" />
      </TestTheme>,
    );
    expect(screen.getByRole('slider', { name: 'House Price' })).toHaveAttribute('aria-valuetext', '£201,000');

    // Same figures, new callbacks: the row need not be drawn again, but a tap reaches the new owner.
    const second = props({ value: 201000, valueText: '£201,000' });
    rerender(
      <TestTheme>
        <ReusableSlider {...second} />
      </TestTheme>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Increase House Price' }));
    expect(second.onPlus).toHaveBeenCalledTimes(1);
    expect(first.onPlus).not.toHaveBeenCalled();

    try {
      // The slider gets the same props as before, so the row's comparison finds nothing new. A
      // changed colour can reach it only through the row's own theme subscription.
      palette.currentAppThemeNumber = 6;
      rerender(
        <TestTheme theme={themeOfPalette(palette)}>
          <ReusableSlider {...second} />
        </TestTheme>,
      );
      expect(caption().style.color).not.toBe(colourBefore);
    } finally {
      palette.currentAppThemeNumber = 0;
    }
  });

  it.each([
    ['new callbacks only', { a: 1, f: () => 1 }, { a: 1, f: () => 2 }, true],
    ['a changed value', { a: 1 }, { a: 2 }, false],
    ['a prop no one listed', { a: 1 }, { a: 1, later: 'x' }, false],
    ['a prop that went away', { a: 1, b: null }, { a: 1 }, false],
    ['NaN stays NaN', { a: Number.NaN }, { a: Number.NaN }, true],
  ])('the row comparison: %s', (_name, a, b, same) => {
    // Keys of both sides are compared, so a prop present on one side counts as a change, even when
    // the lost value was null, since null and undefined differ. Object.is makes NaN equal to
    // itself; with === such a row would be redrawn every time.
    expect(sameShownProps<Record<string, unknown>>(a, b)).toBe(same);
  });
});
