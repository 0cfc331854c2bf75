// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { placingScript, startRoutes } from './prerender';

const namespace = 'test.';

// One frame, drawn for the default theme at jsdom's window size (1024×768: a tablet on its side).
const variant = {
  id: 'affordability_page:tablet-landscape',
  path: '/affordability_page',
  deviceType: 'tablet',
  orientation: 'landscape',
  width: 1024,
  height: 768,
  stored: { appTheme: [null, 'int:0'] },
  month: null,
};

function pageWithFrame(): void {
  const data = JSON.stringify({
    variants: [variant],
    start: startRoutes,
    namespace,
    pictures: {},
  });
  document.head.innerHTML =
    `<script type="application/json" id="first-frame-data">${data}</script>` +
    '<script type="text/plain" id="app-entry" src="./assets/index-x.js"></script>';
  document.body.innerHTML =
    '<div id="root"></div>' +
    `<template id="first-frame:${variant.id}" data-width="1024" data-height="768" ` +
    'data-path="/affordability_page"><h2>Loan Summary</h2></template>';
}

const appScripts = () =>
  [...document.querySelectorAll('script[type="module"]')].map((s) => s.getAttribute('src'));

describe('the page script starts the app', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    location.hash = '#/affordability_page';
    localStorage.clear();
    pageWithFrame();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const paint = () => {
    for (const f of frames.splice(0)) f(0);
  };

  it.each([
    {
      what: 'after a placed frame is painted, not before',
      theme: null,
      placed: true,
      before: 0,
      then: (advance: () => void) => {
        paint();
        advance();
      },
    },
    // No animation frames while the page is hidden: the timer starts it regardless.
    {
      what: 'on a timer when the page never paints',
      theme: null,
      placed: true,
      before: 0,
      then: () => vi.advanceTimersByTime(500),
    },
    // Another theme stored: no frame is the user's, so nothing waits for one.
    {
      what: 'at once when no frame is placed',
      theme: '{"k":"int","v":1}',
      placed: false,
      before: 1,
      then: () => undefined,
    },
  ])('$what', ({ theme, placed, before, then }) => {
    if (theme !== null) localStorage.setItem(`${namespace}appTheme`, theme);
    new Function(placingScript())();
    expect(document.getElementById('root')!.hasAttribute('data-first-frame')).toBe(placed);
    expect(appScripts()).toHaveLength(before);
    then(() => vi.advanceTimersByTime(0));
    expect(appScripts()).toEqual(['./assets/index-x.js']);
    // The frame painted and the timer both come: the app is asked for once.
    paint();
    vi.advanceTimersByTime(1000);
    expect(appScripts()).toHaveLength(1);
  });
});
