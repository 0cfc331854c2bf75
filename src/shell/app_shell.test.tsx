// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppShell, createAppRouter } from './app_shell';
import { Amstrad } from '../engine/amstrad';
import { FakeBackend } from '../testing/fake_backend';
import { MemoryPreferences } from '../platform/memory_preferences';
import type { AppRoute, RouteName } from './routes';
import type { ReactNode } from 'react';
import { BackButton } from '../kit/back_button';

// The back arrow's tooltip arrives once the screen is idle and wraps the button afresh: a tap at that
// moment lands on the button it replaced. The arrow's action is under test here, not its tooltip.
vi.mock('../kit/lazy_tooltip', () => ({ LazyTooltip: ({ children }: { children: ReactNode }) => children }));

// A table of its own: the shell is tested apart from the screens it opens.
const routes: AppRoute[] = [{ name: 'affordability_page', element: <h1>Quillmont</h1> }];

/**
 * Mounts the shell as a start at the given hash would, over an empty in-memory store and a clock
 * held at 1 January 2024, and hands back the model so that a test can change settings while the
 * tree is mounted.
 */
async function shell(
  initialHash: string,
  table: readonly AppRoute[] = routes,
  initialRoute: RouteName = 'affordability_page',
) {
  // Must come before createAppRouter below, which reads the hash once as it is called and replaces
  // one that names no screen.
  window.location.hash = initialHash;
  const model = new Amstrad();
  model.initialise(new MemoryPreferences(), {
    backend: new FakeBackend(),
    clock: { now: () => new Date(2024, 0, 1) },
  });
  await model.s.ready;
  render(<AppShell model={model} router={createAppRouter(table, initialRoute)} />);
  return model;
}

// Unmounts the tree but leaves the window's hash as it was, so each test sets its own through the
// helper.
afterEach(cleanup);

describe('AppShell', () => {
  // The first two both reduce to the path "/", which matches no route any more than the misspelt
  // name does, so createAppRouter swaps in the start route before the render.
  it.each(['', '#/', '#/no_such_screen'])('hash %j opens the first route', async (hash) => {
    await shell(hash);
    expect(await screen.findByRole('heading', { name: 'Quillmont' })).toBeTruthy();
    expect(window.location.hash).toBe('#/affordability_page');
  });

  it('opens a screen by its exact route name, capitals included', async () => {
    // Routes are matched by strict equality: were the path lowercased on the way,
    // "payment_schedule" would find nothing and the main screen would open instead.
    const table: AppRoute[] = [...routes, { name: 'payment_Schedule', element: <p>table</p> }];
    await shell('#/payment_Schedule', table);
    expect(await screen.findByText('table')).toBeTruthy();
  });

  it.each([
    ['still to be seen', false, 'Welcome'],
    ['skipped during this run', true, 'Quillmont'],
  ])('an unknown hash with the welcome pages %s opens %s', async (_name, skip, heading) => {
    const table: AppRoute[] = [...routes, { name: 'onboarding_page', element: <h1>Welcome</h1> }];
    const model = await shell('', table, 'onboarding_page');
    await screen.findByRole('heading', { name: 'Welcome' });
    // The flag has to be set before the hash changes, because RouteSwitch reads it in the effect
    // that runs once no route matches.
    if (skip) await act(() => model.s.setSkipOnboarding());
    // The router already exists here, so the redirect comes from RouteSwitch's effect and
    // routeForUnknown, not from createAppRouter.
    act(() => {
      window.location.hash = '#/no_such_screen';
    });
    expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
  });

  it('recolours the app when the theme changes', async () => {
    const model = await shell('');
    await screen.findByRole('heading', { name: 'Quillmont' });
    const background = () => getComputedStyle(document.body).backgroundColor;
    expect(background()).toBe('rgb(250, 254, 255)');
    // A new palette changes the signature PaletteTheme watches, which rebuilds the theme whose
    // default background CssBaseline paints on the body.
    await act(() => model.s.setAppTheme(6));
    expect(background()).toBe('rgb(32, 15, 33)');
  });

  it("gives the kit's back arrow the shell's step back: from a screen opened first, to the main screen", async () => {
    // The browser's own back, the arrow's default, would leave the app here instead.
    const table: AppRoute[] = [
      ...routes,
      { name: 'settings_screen', element: <h1>Settings</h1> },
      { name: 'saved_Mortgages', element: <BackButton /> },
    ];
    // Leaves Settings behind the opened screen in the history, so a plain step back would not
    // reach the main screen.
    window.location.hash = '#/settings_screen';
    await shell('#/saved_Mortgages', table);
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Quillmont' })).toBeTruthy();
    expect(window.location.hash).toBe('#/affordability_page');
  });
});
