// The main screen held sideways: the slider panel takes (W − 25) / 2 beside a
// vertical carousel that takes the rest, no card text is too small to read,
// and the card at rest is in full view below the app bar. Upright, the panel
// stays as wide as the screen.
import { describe, expect, it } from 'vitest';
import type { MainScreen } from './pages/main_screen';
import { seriousAxeFaults } from './support/axe';
import { phoneLandscape, phonePortrait, tabletLandscape, tabletPortrait } from './support/browser';
import { mainScreenSession } from './support/session';

const { open } = mainScreenSession();

/** The widths of the main screen's parts, and the smallest text of any card as drawn, in CSS px. */
function measure() {
  const main = document.querySelector('main')!;
  const list = document.querySelector('[role="group"][aria-label="Loan inputs"], [role="tablist"]')!;
  let panel: Element = list;
  while (panel.parentElement !== main) panel = panel.parentElement!;
  const carousel = document.querySelector('[aria-roledescription="carousel"]');
  let smallest = { size: Infinity, text: '' };
  const cards = document.querySelectorAll('main section[aria-label]');
  for (const card of cards) {
    const walk = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
    for (let node = walk.nextNode(); node !== null; node = walk.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (element === null || text === '') continue;
      const box = element.getBoundingClientRect();
      // Text read to screen readers only has no box to be read from.
      if (box.width <= 1) continue;
      // As drawn: an SVG text scales with its drawing, a fitted line with its transform.
      let scale = 1;
      if (element instanceof SVGGraphicsElement) {
        const m = element.getScreenCTM();
        scale = m === null ? 1 : Math.hypot(m.a, m.b);
      } else if (element.offsetWidth > 0) scale = box.width / element.offsetWidth;
      const size = parseFloat(getComputedStyle(element).fontSize) * scale;
      if (size < smallest.size) smallest = { size: Math.round(size * 10) / 10, text };
    }
  }
  return {
    panel: panel.getBoundingClientRect().width,
    carousel: carousel?.getBoundingClientRect().width ?? 0,
    cards: cards.length,
    smallest,
  };
}

/** The card the carousel rests on, against the app bar above it and the window's foot. */
async function restingCard(main: MainScreen) {
  return main.page.evaluate(() => {
    const bar = document.querySelector('header')!.getBoundingClientRect();
    const card = document
      .querySelector('[aria-roledescription="carousel"] [aria-current="true"] section')!
      .getBoundingClientRect();
    return { barBottom: bar.bottom, top: card.top, bottom: card.bottom, windowBottom: innerHeight };
  });
}

async function expertWithFixedRate(main: MainScreen): Promise<void> {
  await main.expertSwitch.click();
  await main.tab('Interest Rates').click();
  await main.checkbox('Fixed rate mortgage').check();
  await main.slider('Fixed Rate').waitFor();
  await main.increase('Variable Rate').click();
}

describe.each([
  ['phone', phoneLandscape, 10 + 15],
  ['tablet', tabletLandscape, 15],
] as const)('a %s held sideways', (device, viewport, gaps) => {
  it('gives the panel (W − 25) / 2, the carousel the rest, and every card text 11 px or more', async () => {
    const main = await open(viewport);
    for (const loan of ['basic', 'expert with a fixed rate']) {
      if (loan !== 'basic') await expertWithFixedRate(main);
      const seen = await main.page.evaluate(measure);
      expect(seen.panel, loan).toBeCloseTo((viewport.width - 25) / 2, 0);
      expect(seen.carousel, loan).toBeCloseTo(viewport.width - gaps - seen.panel, 0);
      expect(seen.cards, loan).toBe(4);
      expect(seen.smallest.size, `${loan}: "${seen.smallest.text}"`).toBeGreaterThanOrEqual(11);
    }
    expect(await seriousAxeFaults(main.page)).toEqual([]);
    await main.screenshot(`sideways_${device}`);
  });

  it('rests each card in full view below the app bar', async () => {
    const main = await open(viewport);
    for (const step of ['at the start', 'after a swipe', 'after another']) {
      if (step !== 'at the start') await main.swipe('next');
      const card = await restingCard(main);
      expect(card.top, step).toBeGreaterThanOrEqual(card.barBottom);
      expect(card.bottom, step).toBeLessThanOrEqual(card.windowBottom);
    }
    expect(await main.currentSlide()).toBe('Lifetime Interest');
    await main.screenshot(`sideways_${device}_lifetime`);
  });
});

describe.each([
  ['phone', phonePortrait],
  ['tablet', tabletPortrait],
] as const)('a %s held upright', (device, viewport) => {
  it('keeps the panel as wide as the screen below the cards', async () => {
    const main = await open(viewport);
    expect((await main.page.evaluate(measure)).panel).toBe(viewport.width);
    if (device === 'phone') {
      const card = await restingCard(main);
      expect(card.top).toBeGreaterThanOrEqual(card.barBottom);
    }
    await main.screenshot(`upright_${device}`);
  });
});
