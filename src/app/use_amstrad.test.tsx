// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Amstrad } from '../engine/amstrad';
import { FakeBackend } from '../testing/fake_backend';
import { MemoryPreferences } from '../platform/memory_preferences';
import { AmstradProvider, useAmstrad } from './use_amstrad';

function HousePrice() {
  const model = useAmstrad();
  // The model holds the price in hundredths, so 20000000 is formatted as £200,000.
  return <p>{model.s.fCurr0().format(model.m.housePrice / 100)}</p>;
}

afterEach(cleanup);

it('redraws a subscribed component from the engines at every updateUI', async () => {
  const model = new Amstrad();
  model.initialise(new MemoryPreferences({ appCurrency: '£' }), { backend: new FakeBackend() });
  await act(() => model.s.ready);
  render(
    <AmstradProvider model={model}>
      <HousePrice />
    </AmstradProvider>,
  );
  expect(screen.getByText('£200,000')).toBeTruthy();
  act(() => {
    // No render is called by hand after this: the assignment has to reach the subscription, and
    // act flushes the redraw before the text is read.
    model.m.housePrice = 31000000;
  });
  expect(screen.getByText('£310,000')).toBeTruthy();
});

it('refuses to run without a provider', () => {
  const quiet = console.error;
  // React logs an error thrown while rendering, so the console is muted for this expected one; the
  // finally block restores it even when the expectation fails.
  console.error = () => {};
  try {
    // The context defaults to null without a provider, and useAmstradModel turns that into the
    // error matched here.
    expect(() => render(<HousePrice />)).toThrow(/AmstradProvider/);
  } finally {
    console.error = quiet;
  }
});
