// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AmstradProvider } from '../app/use_amstrad';
import { startedModel } from '../testing/test_model';
import { TestTheme } from '../testing/test_theme';
import { CardCarousel } from './card_carousel';

// jsdom lays nothing out, so the carousel never glides: it stays on its opening card, the Loan Summary.
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, undefined] }));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const busySlides = () =>
  screen
    .getAllByRole('group')
    .filter((slide) => slide.getAttribute('aria-roledescription') === 'slide')
    .filter((slide) => slide.getAttribute('aria-busy') === 'true')
    .map((slide) => slide.getAttribute('aria-label'));

it('the cards held off-centre say they are busy from a change until they catch up; the centred one never does', async () => {
  const model = await startedModel();
  vi.useFakeTimers();
  render(
    <AmstradProvider model={model}>
      <TestTheme>
        <CardCarousel direction="horizontal" />
      </TestTheme>
    </AmstradProvider>,
  );
  expect(busySlides()).toEqual([]);

  act(() => {
    model.m.housePrice += 100000;
  });
  expect(busySlides()).toEqual([
    '1 of 4: Loan Statistics',
    '3 of 4: Loan Payment Split',
    '4 of 4: Lifetime Interest',
  ]);
  const held = screen.getByRole('region', { name: 'Loan Statistics' }).textContent;

  // Once the changes have stopped; jsdom has no idle callbacks, and the stand-in waits a quarter of a second.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(busySlides()).toEqual([]);
  expect(screen.getByRole('region', { name: 'Loan Statistics' }).textContent).not.toBe(held);
});
