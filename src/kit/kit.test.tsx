// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { useState, type ReactNode } from 'react';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { palette } from '../engine/themes';
import { AppDialog, type AppDialogProps } from './app_dialog';
import { appTokensFrom } from './app_theme';
import { BackAction } from './back_action';
import { BackButton } from './back_button';
import { ExpandingPanel } from './expanding_panel';
import { ScreenAppBar } from './screen_app_bar';
import { wrapUp } from './wrap_up';

afterEach(cleanup);

function themed(children: ReactNode) {
  return render(
    <ThemeProvider theme={createTheme({ app: appTokensFrom(palette) })}>{children}</ThemeProvider>,
  );
}

describe('ScreenAppBar', () => {
  it('centres the title on the bar and keeps the 69-wide slot at the right when nothing is there', () => {
    themed(<ScreenAppBar title="Payment Schedule" leading={<BackButton />} />);
    const title = screen.getByRole('heading', { level: 1, name: 'Payment Schedule' });
    // Centred on the bar itself: equal insets at both ends, whatever the ends hold.
    expect(title).toHaveStyle({ position: 'absolute', left: '64px', right: '64px', textAlign: 'center' });
    const leading = title.previousElementSibling as HTMLElement;
    const trailing = title.parentElement?.lastElementChild as HTMLElement;
    expect(within(leading).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(trailing.firstElementChild).toHaveStyle({ width: '69px' });
    expect(trailing.firstElementChild?.childNodes).toHaveLength(0);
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
    cleanup();

    const browserBack = vi.spyOn(history, 'back').mockImplementation(() => {});
    themed(<ScreenAppBar title="Saved" leading={<BackButton />} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(browserBack).toHaveBeenCalledTimes(1);
    browserBack.mockRestore();
  });
});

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
    await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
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
    if (outside === null) throw new Error('no dialog container');
    await user.click(outside);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // A tap inside never closes it.
    if (!closes) {
      await user.click(screen.getByRole('textbox', { name: 'Name' }));
      expect(onClose).not.toHaveBeenCalled();
    }
  });
});

describe('ExpandingPanel', () => {
  function Panel({ titleItem }: { titleItem?: ReactNode }) {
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
    expect(screen.queryByText('House price slider')).not.toBeInTheDocument();
    await user.click(line);
    expect(line).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('House price slider')).toBeVisible();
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
  it.each([390, 820])('puts both stops of the accent strip at 10 / %i of the width', (width) => {
    const { container } = themed(wrapUp(<span>panel</span>, width, '#ff0000'));
    const box = container.firstElementChild as HTMLElement;
    const stop = `${(10 / width) * 100}%`;
    const background = box.style.background;
    expect(background).toContain(stop);
    const stops = [...background.matchAll(/(\d+(?:\.\d+)?)%/g)].map((m) => m[1]);
    expect(stops).toEqual(['0', String((10 / width) * 100), String((10 / width) * 100), '100']);
  });
});
