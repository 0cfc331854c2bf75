// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { closeScreen, currentRouteQuery, openScreen, replaceRoute, splitLocation } from './navigation';
import { carriesLoanLink } from './route_names';

// jsdom runs history.back() a moment later, as browsers do.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('screen stack', () => {
  // The start route overwrites the current history entry with depth 0, so each test begins at the
  // bottom of the stack although the tests share one jsdom history.
  beforeEach(() => replaceRoute('affordability_page'));

  it('back returns to the screen below', async () => {
    openScreen('saved_Mortgages');
    expect(window.location.hash).toBe('#/saved_Mortgages');
    closeScreen();
    // The entry opened above has depth 1, so closeScreen takes the history.back() branch, which
    // lands later; read at once, the hash would still name the saved screen.
    await settle();
    expect(window.location.hash).toBe('#/affordability_page');
  });

  it('a screen opened first (a deep link) goes back to the main screen, not out of the app', () => {
    replaceRoute('payment_Schedule');
    // Depth is 0 here, so closeScreen replaces the entry synchronously and the check needs no
    // settling.
    closeScreen();
    expect(window.location.hash).toBe('#/affordability_page');
  });

  it('a screen that replaces another is skipped by back', async () => {
    openScreen('create_pdf');
    // A replacing screen keeps the depth of the one it replaces: 1 stays 1, not 2, so a single
    // back reaches the main screen.
    openScreen('settings_screen', { replace: true });
    closeScreen();
    await settle();
    expect(window.location.hash).toBe('#/affordability_page');
  });

  it('a query travels inside the hash, where the screen reads it', () => {
    openScreen('saved_Mortgages', { query: 'loans=0,2' });
    expect(window.location.hash).toBe('#/saved_Mortgages?loans=0,2');
    expect(currentRouteQuery()).toBe('loans=0,2');
  });

  it('keeps a query beside the route', () => {
    // Assigning the hash directly stands for a followed link: the entry is not made by openScreen
    // and carries no depth.
    window.location.hash = '#/affordability_page?loan=abc';
    expect(currentRouteQuery()).toBe('loan=abc');
    replaceRoute('affordability_page');
    expect(window.location.hash).toBe('#/affordability_page');
    expect(splitLocation('/affordability_page?loan=abc')).toEqual({
      path: '/affordability_page',
      query: 'loan=abc',
    });
  });
});

describe("a shared loan in the main screen's query", () => {
  it.each([
    ['loan=eJy', true],
    ['ref=menu&loan=eJy', true],
    ['loan=', true],
    ['loans=0,2', false],
    ['myloan=eJy', false],
    ['loan', false],
    ['', false],
  ])('"%s" carries one: %s', (query, carries) => {
    // A field must begin with "loan=". In "ref=menu&loan=eJy" the second field does; "loans=0,2"
    // has an "s" where the "=" must be, and "myloan=eJy" only contains the text.
    expect(carriesLoanLink(query)).toBe(carries);
  });
});
