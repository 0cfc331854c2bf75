// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Amstrad } from '../engine/amstrad';
import { FakeBackend } from '../testing/fake_backend';
import { MemoryPreferences } from '../platform/memory_preferences';
import { AmstradProvider } from './use_amstrad';
import { ViewHold, useAmstradView } from './use_amstrad_view';

/**
 * Kept outside the component so that its identity is stable: useAmstradView reuses its cached
 * value only while both the version and this function are unchanged.
 */
const readPrice = (a: Amstrad) => a.s.fCurr0().format(a.m.housePrice / 100);

function Price() {
  return <p>{useAmstradView(readPrice)}</p>;
}

afterEach(cleanup);

it('a held view keeps its figures until the hold is raised past them or let go', async () => {
  const model = new Amstrad();
  model.initialise(new MemoryPreferences({ appCurrency: '£' }), { backend: new FakeBackend() });
  await act(() => model.s.ready);
  // The hold is a model version, or null for none; changing it through the provider is the only
  // difference between renders.
  const shown = (hold: number | null) => (
    <AmstradProvider model={model}>
      <ViewHold.Provider value={hold}>
        <Price />
      </ViewHold.Provider>
    </AmstradProvider>
  );
  // Read after the model is ready, so the hold starts at the very version the first render draws.
  const start = model.getVersion();
  const { rerender } = render(shown(start));
  expect(screen.getByText('£200,000')).toBeTruthy();

  act(() => {
    model.m.housePrice = 31000000;
  });
  // The model is already at £310,000, past the held version, yet the old figure stays.
  expect(screen.getByText('£200,000')).toBeTruthy();

  // Raised to the model's version: the view catches up in one render, and holds again after it.
  rerender(shown(model.getVersion()));
  expect(screen.getByText('£310,000')).toBeTruthy();
  act(() => {
    model.m.housePrice = 32000000;
  });
  // The hold still names the version of £310,000, so the later change to £320,000 is kept back.
  expect(screen.getByText('£310,000')).toBeTruthy();

  rerender(shown(null));
  // The change made under the hold shows as soon as it is let go, with no further change to the
  // model.
  expect(screen.getByText('£320,000')).toBeTruthy();
  act(() => {
    model.m.housePrice = 33000000;
  });
  // Without a hold the view follows the model by itself again, with no rerender from the test.
  expect(screen.getByText('£330,000')).toBeTruthy();
});
