// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { appTokensFrom } from '../../kit/app_theme';
import { startedModel, testClock } from '../../testing/test_model';
import { AmstradProvider } from '../../app/use_amstrad';
import { Amstrad } from '../../engine/amstrad';
import { FakeBackend } from '../../testing/fake_backend';
import { MemoryPreferences } from '../../platform/memory_preferences';
import { SponsorScreen } from './sponsor_screen';

afterEach(cleanup);

/**
 * Supplies the two contexts the screen reads: the model, and a theme whose app tokens come from
 * that same model's palette.
 */
function Providers({ model, children }: { model: Amstrad; children: ReactNode }) {
  return (
    <AmstradProvider model={model}>
      <ThemeProvider theme={createTheme({ app: appTokensFrom(model.s.palette) })}>{children}</ThemeProvider>
    </AmstradProvider>
  );
}

/**
 * Builds a model whose backend reports the given location, and waits for its settings to be ready.
 * Rendered earlier, the screen could meet an undefined location, for which it shows nothing and
 * does not redirect.
 */
async function modelIn(appLocation: string): Promise<Amstrad> {
  const model = new Amstrad();
  const backend = new FakeBackend({ appLocation, defaultCurrency: '$' });
  model.initialise(new MemoryPreferences({}), { backend, clock: testClock, tech: 'Linux' });
  await model.s.ready;
  return model;
}

describe('SponsorScreen', () => {
  it('is shown to users in the UK', async () => {
    // Set before rendering, because the hash outlives `cleanup` and would otherwise carry over
    // from whichever test ran before.
    window.location.hash = '#/sponsor_screen';
    render(
      <Providers model={await startedModel()}>
        <SponsorScreen />
      </Providers>,
    );
    expect(screen.getByRole('heading', { name: 'Talk to the experts' })).toBeInTheDocument();
    // An unchanged hash shows that no redirect ran: `render` flushes effects before it returns.
    expect(window.location.hash).toBe('#/sponsor_screen');
  });

  it('sends anyone outside the UK to the calculator instead', async () => {
    window.location.hash = '#/sponsor_screen';
    const model = await modelIn('US');
    // Guards the test's premise: a location still undefined would hide the heading too, but for a
    // different reason.
    expect(model.s.appLocation).toBe('US');
    render(
      <Providers model={model}>
        <SponsorScreen />
      </Providers>,
    );
    expect(screen.queryByRole('heading', { name: 'Talk to the experts' })).toBeNull();
    expect(window.location.hash).toBe('#/affordability_page');
  });
});
