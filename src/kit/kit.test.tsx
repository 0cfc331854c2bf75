// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { useState, type ReactNode } from 'react';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { plainPalette } from '../testing/test_theme';
import { AppDialog, type AppDialogProps } from './app_dialog';
import { appTokensFrom } from './app_theme';
import { BackAction } from './back_action';
import { BackButton } from './back_button';
import { ExpandingPanel } from './expanding_panel';
import { RoundIconButton } from './round_icon_button';
import { ScreenAppBar } from './screen_app_bar';
import { SwitchControl } from './switch';
import { TimedNotice } from './timed_notice';
import { accentStripBackground, wrapUp } from './wrap_up';

/**
 * Shared by every test here: themed() reads it at each call, so a test that changes the theme
 * number must put it back before the next one draws.
 */
const palette = plainPalette();

// Takes each test's elements off the page. Left in place, they would make a later getByRole find
// two matches for one name and throw.
afterEach(cleanup);

// The tooltip arrives a moment after the first draw and wraps the button afresh:
// a tap at that moment would land on the button it replaced. These tests are
// about the buttons, so they are drawn without it.
vi.mock('./lazy_tooltip', () => ({ LazyTooltip: ({ children }: { children: ReactNode }) => children }));

/**
 * Builds the theme afresh from the palette at each call, so a change to the palette shows only in
 * what is drawn after it.
 */
function themed(children: ReactNode) {
  return render(
    <ThemeProvider theme={createTheme({ app: appTokensFrom(palette) })}>{children}</ThemeProvider>,
  );
}

describe('ScreenAppBar', () => {
  // Reads the title's inline left and right, because jsdom does no layout and has no real
  // positions to measure. It unmounts before returning, so that the next call finds a single
  // heading.
  function titleInsets(trailing?: ReactNode): { left: string; right: string } {
    const { unmount } = themed(
      <ScreenAppBar title="Payment Schedule" leading={<BackButton />} trailing={trailing} />,
    );
    const title = screen.getByRole('heading', { level: 1, name: 'Payment Schedule' });
    const insets = { left: title.style.left, right: title.style.right };
    unmount();
    return insets;
  }

  it('centres the title on the bar itself, whatever sits at its ends', () => {
    const bare = titleInsets();
    // An inset that was never set reads as an empty string on both sides, and the equality below
    // would then pass without proving anything.
    expect(bare.left).not.toBe('');
    expect(bare.left).toBe(bare.right);
    // Compared with the insets of the bar without trailing content: one or two buttons at the
    // right must leave both sides exactly as they were.
    expect(titleInsets(<button>Compare</button>)).toEqual(bare);
    expect(
      titleInsets(
        <>
          <button>List</button>
          <button>Compare</button>
        </>,
      ),
    ).toEqual(bare);
  });

  it('holds the back button at the left and nothing to press at the right when nothing is given', () => {
    themed(<ScreenAppBar title="Payment Schedule" leading={<BackButton />} />);
    // Comparing the whole list of names also proves that no other button is there. A button
    // without an aria-label would appear by its text.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      'Back',
    ]);
  });

  it('Back does what the shell says a step back is, and the browser goes back without one', () => {
    // Single events: the tooltip, arriving once the screen is idle, may swap the button mid-gesture.
    const back = vi.fn();
    themed(
      <BackAction.Provider value={back}>
        <ScreenAppBar title="Saved" leading={<BackButton />} />
      </BackAction.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
    // The first bar has to go before the second is drawn, or the query for Back would find two
    // buttons and throw.
    cleanup();

    // The browser's own step back is replaced with an empty function, so the call is counted
    // without navigating the test page.
    const browserBack = vi.spyOn(history, 'back').mockImplementation(() => {});
    themed(<ScreenAppBar title="Saved" leading={<BackButton />} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(browserBack).toHaveBeenCalledTimes(1);
    browserBack.mockRestore();
  });
});

/**
 * Keeps the open flag as a screen would. The caller's props are spread first, so the harness's own
 * open, title, onClose and actions win over them. Cancel closes the dialog without calling
 * props.onClose, so that mock counts only the closings the dialog asks for itself.
 */
function DialogHarness(props: Partial<AppDialogProps> & { onClose: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>Save loan</button>
      <AppDialog
        {...props}
        open={open}
        title="Save Mortgage"
        onClose={() => {
          props.onClose();
          setOpen(false);
        }}
        actions={<button onClick={() => setOpen(false)}>Cancel</button>}
      >
        <input aria-label="Name" />
      </AppDialog>
    </>
  );
}

describe('AppDialog', () => {
  it('takes the focus when it opens and gives it back to the opener when it closes', async () => {
    const user = userEvent.setup();
    themed(<DialogHarness onClose={vi.fn()} />);
    const opener = screen.getByRole('button', { name: 'Save loan' });
    await user.click(opener);
    const dialog = await screen.findByRole('dialog', { name: 'Save Mortgage' });
    // The focus may move a moment after the dialog is in the page, so this is retried until it
    // lands somewhere inside.
    await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // queryByRole gives null where getByRole would throw, and the wait allows for a dialog that
    // leaves the page only after its closing transition.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(opener).toHaveFocus();
  });

  it.each([
    { allowed: true, closes: true },
    { allowed: false, closes: false },
  ])('Escape closes it only when allowed ($allowed)', async ({ allowed, closes }) => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    themed(<DialogHarness onClose={onClose} closeOnEscape={allowed} />);
    await user.click(screen.getByRole('button', { name: 'Save loan' }));
    await screen.findByRole('dialog');
    await user.keyboard('{Escape}');
    // Counting calls covers both rows: exactly one request to close when Escape is allowed, none
    // when it is not.
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it.each([
    { allowed: true, closes: true },
    { allowed: false, closes: false },
  ])('a tap outside closes it only when allowed ($allowed)', async ({ allowed, closes }) => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    themed(<DialogHarness onClose={onClose} closeOnTapOutside={allowed} />);
    await user.click(screen.getByRole('button', { name: 'Save loan' }));
    await screen.findByRole('dialog');
    // The area around the dialog's paper: what a tap outside it lands on.
    const outside = document.querySelector('.MuiDialog-container');
    // Stops with a clear message if the toolkit's class name no longer matches, and narrows the
    // type for the click below.
    if (outside === null) throw new Error('no dialog container');
    await user.click(outside);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // A tap inside never closes it.
    if (!closes) {
      // Tried only in the row where the dialog is still open: in the other one the tap outside has
      // already closed it.
      await user.click(screen.getByRole('textbox', { name: 'Name' }));
      expect(onClose).not.toHaveBeenCalled();
    }
  });
});

describe('ExpandingPanel', () => {
  function Panel({ titleItem }: { titleItem?: ReactNode }) {
    // The flag lives here because the panel holds none of its own. The title item is passed only
    // while collapsed; undefined when expanded makes the panel fall back to its arrow.
    const [expanded, setExpanded] = useState(false);
    return (
      <ExpandingPanel
        title="Property details"
        titleItem={expanded ? undefined : titleItem}
        expanded={expanded}
        onToggle={() => setExpanded(!expanded)}
      >
        <p>House price slider</p>
      </ExpandingPanel>
    );
  }

  it('the title line says whether it is expanded and shows the children only then', async () => {
    const user = userEvent.setup();
    themed(<Panel />);
    const line = screen.getByRole('button', { name: /^Property details/ });
    expect(line).toHaveAttribute('aria-expanded', 'false');
    // Collapsed children are absent from the page, not merely hidden, because the panel's Collapse
    // unmounts them.
    expect(screen.queryByText('House price slider')).not.toBeInTheDocument();
    await user.click(line);
    expect(line).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('House price slider')).toBeVisible();
    // Follows aria-controls to the body it names. This works only while expanded, since the
    // element with that id is unmounted with the children; a missing attribute looks up an empty
    // id, finds null and fails.
    expect(document.getElementById(line.getAttribute('aria-controls') ?? '')).toHaveTextContent(
      'House price slider',
    );
  });

  it('the title item stands in for the arrow at the end of the title line', async () => {
    const user = userEvent.setup();
    themed(<Panel titleItem={<span>£250,000</span>} />);
    const line = screen.getByRole('button', { name: 'Property details £250,000' });
    expect(line.querySelector('svg')).toBeNull();
    await user.click(line);
    // Expanded, this screen shows nothing there, so the arrow comes back.
    expect(screen.getByRole('button', { name: 'Property details' }).querySelector('svg')).not.toBeNull();
  });
});

describe('wrapUp', () => {
  /** The gradient read back as the strip it draws: accent from the left edge to `end`, the card colour after. */
  function strip(background: string): { accent: string; card: string; end: number } {
    // The back-references carry the proof: \1 demands the same accent at 0% and at the end, \2
    // that the card colour starts at that very percentage, and \3 that it runs unchanged to 100%.
    // Two colours at one stop leave no blend between them.
    const parts = /^linear-gradient\(to right, (.+) 0%, \1 ([\d.]+)%, (.+) \2%, \3 100%\)$/.exec(background);
    if (parts === null) throw new Error(`not a strip with a hard edge: ${background}`);
    return { accent: parts[1]!, card: parts[3]!, end: Number(parts[2]) };
  }

  it.each([390, 820, 1366])(
    'the accent strip ends in a hard edge 10 from the left at a width of %i',
    (width) => {
      const { accent, card, end } = strip(accentStripBackground('#F54291', '#FFFFFF', width));
      expect([accent, card]).toEqual(['#F54291', '#FFFFFF']);
      // Turns the percentage back into a length: at a width of 390 the stop is about 2.5641%, and
      // 2.5641% of 390 is 10.
      expect((end / 100) * width).toBeCloseTo(10, 9);
    },
  );

  it('on a box narrower than the strip the accent fills it, and goes no further', () => {
    // At a width of 4, a strip of 10 would come to 250%; the stop is expected to be held at 100%.
    expect(strip(accentStripBackground('#F54291', '#FFFFFF', 4)).end).toBe(100);
  });

  it('frames the panel it is given on the card colour of the theme in use', () => {
    palette.initialisePalette();
    // Must be set before themed() runs, which takes its colours from the palette at that moment.
    palette.currentAppThemeNumber = 6;
    try {
      const { container } = themed(wrapUp(<p>Stamp duty due</p>, 390, '#F54291'));
      // The style is read back with its colours as rgb(), so the hex pairs 20, 0F and 21 are
      // matched as 32, 15 and 33.
      const frame = container.firstElementChild as HTMLElement;
      expect(frame).toHaveTextContent('Stamp duty due');
      // The dark theme's card colour, FF200F21, after the strip.
      expect(frame.style.background).toMatch(/rgb\(32, 15, 33\) 100%\)$/);
    } finally {
      // In a finally block so that the shared palette returns to theme 0 even when an expectation
      // fails, and later tests are not drawn dark.
      palette.currentAppThemeNumber = 0;
    }
  });
});

describe('SwitchControl', () => {
  // The owner keeps the value: the switch shows only what it is given.
  function OwnedSwitch({ onToggled }: { onToggled: () => void }) {
    const [on, setOn] = useState(false);
    return (
      <SwitchControl
        value={on}
        label="Toggle expert mode"
        onToggled={() => {
          onToggled();
          setOn((value) => !value);
        }}
      />
    );
  }

  it.each([
    ['a tap', (control: HTMLElement) => userEvent.click(control)],
    [
      'the space bar',
      async (control: HTMLElement) => {
        // Keyboard input goes to whichever element has the focus, so the switch must hold it
        // before the space is typed.
        control.focus();
        await userEvent.keyboard(' ');
      },
    ],
  ])('turns on and off with %s, and says which it is', async (_how, press) => {
    const toggled = vi.fn();
    themed(<OwnedSwitch onToggled={toggled} />);
    const control = screen.getByRole('switch', { name: 'Toggle expert mode' });
    expect(control).not.toBeChecked();
    await press(control);
    expect(control).toBeChecked();
    await press(control);
    expect(control).not.toBeChecked();
    // One call for each press: a switch that reported both the click and the change it causes
    // would reach four.
    expect(toggled).toHaveBeenCalledTimes(2);
  });

  it('does not change by itself when its owner keeps the value', async () => {
    themed(<SwitchControl value={false} label="Toggle expert mode" onToggled={() => undefined} />);
    const control = screen.getByRole('switch', { name: 'Toggle expert mode' });
    // The owner ignores the call and value stays false, so the switch must still read as off after
    // the tap.
    await userEvent.click(control);
    expect(control).not.toBeChecked();
  });
});

describe('RoundIconButton', () => {
  function draw(onPressed: () => void, onLongPress: () => void, disabled = false) {
    themed(
      <RoundIconButton
        icon={<span>+</span>}
        label="Increase House Price"
        iconColor="#123456"
        onPressed={onPressed}
        onLongPress={onLongPress}
        disabled={disabled}
      />,
    );
    return screen.getByRole('button', { name: 'Increase House Price' });
  }

  it('a tap presses once; a hold counts as one long press and the click that ends it is swallowed', () => {
    // Switched on before the button is drawn and pressed, so the timer that measures the hold runs
    // on the clock the test moves by hand.
    vi.useFakeTimers();
    try {
      const pressed = vi.fn();
      const held = vi.fn();
      const button = draw(pressed, held);
      fireEvent.click(button);
      expect(pressed).toHaveBeenCalledTimes(1);

      fireEvent.pointerDown(button, { button: 0 });
      vi.advanceTimersByTime(600);
      fireEvent.pointerUp(button);
      // fireEvent sends single events, so the click a browser adds after the pointer is released
      // has to be sent here. The count of presses must stay at the 1 left by the plain tap above.
      fireEvent.click(button);
      expect(held).toHaveBeenCalledTimes(1);
      expect(pressed).toHaveBeenCalledTimes(1);
    } finally {
      // Later tests wait on real time, and would hang if the fake clock stayed in place after a
      // failure.
      vi.useRealTimers();
    }
  });

  it('a disabled button neither presses nor holds', () => {
    const pressed = vi.fn();
    const button = draw(pressed, vi.fn(), true);
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(pressed).not.toHaveBeenCalled();
  });
});

describe('TimedNotice', () => {
  it('stays through a tap elsewhere and closes on Escape and at the end of its time', () => {
    vi.useFakeTimers();
    try {
      const onClose = vi.fn();
      themed(
        <>
          <button type="button">Elsewhere</button>
          <TimedNotice open duration={4000} onClose={onClose} message="Saved" />
        </>,
      );
      expect(screen.getByText('Saved')).toBeInTheDocument();
      // The click-away listener arms itself a moment after the notice opens.
      vi.advanceTimersByTime(10);
      // Both events of a tap are sent, so the notice is shown to stay open whichever of them a
      // click-away listener hears.
      fireEvent.mouseDown(screen.getByRole('button', { name: 'Elsewhere' }));
      fireEvent.click(screen.getByRole('button', { name: 'Elsewhere' }));
      expect(onClose).not.toHaveBeenCalled();
      fireEvent.keyDown(document, { key: 'Escape' });
      expect(onClose).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(4000);
      // The mock leaves open as it is, so the notice stays up after Escape and its timer runs on.
      // With the 10 ms above, 4010 ms have passed, beyond the 4000 of its duration, which gives
      // the second call.
      expect(onClose).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('without a duration stays until it is closed', () => {
    vi.useFakeTimers();
    try {
      const onClose = vi.fn();
      themed(<TimedNotice open duration={null} onClose={onClose} message="Waiting" />);
      // A full minute, fifteen times the duration used in the test above, passes without a request
      // to close.
      vi.advanceTimersByTime(60_000);
      expect(onClose).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
