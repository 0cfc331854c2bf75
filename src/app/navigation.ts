import { useHashLocation } from 'wouter/use-hash-location';
import { RouteName, routePath } from './route_names';
import { firstFrameWindow } from './first_frame';

// How many screens lie below the one shown, kept in the history entry itself so
// that it survives a reload and the browser's own back and forward buttons.
const depthKey = 'quillmontDepth';

function depthOfEntry(): number {
  const state: unknown = history.state;
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[depthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Moves to a hash route. The query stays inside the hash ("#/compare_mortgages?loans=0,2"),
 * where the route's own screen reads it, and the hash-change event tells the router.
 */
function navigate(to: string, options: { replace: boolean; state: Record<string, number> }): void {
  const oldURL = location.href;
  const url = new URL(oldURL);
  url.hash = to;
  history[options.replace ? 'replaceState' : 'pushState'](options.state, '', url.href);
  dispatchEvent(new HashChangeEvent('hashchange', { oldURL, newURL: url.href }));
}

/** "/payment_Schedule" and "loan=…" from "/payment_Schedule?loan=…". */
export function splitLocation(location: string): { path: string; query: string } {
  const at = location.indexOf('?');
  return at < 0
    ? { path: location, query: '' }
    : { path: location.slice(0, at), query: location.slice(at + 1) };
}

/** The path part of the hash route now shown, "/affordability_page". */
export function useRoutePath(): string {
  const [location] = useHashLocation({ ssrPath: firstFrameWindow().path });
  return splitLocation(location).path;
}

/** The query part of the hash route now shown, redrawn when it changes. */
export function useRouteQuery(): string {
  const [location] = useHashLocation({ ssrPath: firstFrameWindow().path });
  return splitLocation(location).query;
}

/** The query part of the hash route now shown, without its "?": "#/affordability_page?loan=…". */
export function currentRouteQuery(): string {
  return splitLocation('/' + location.hash.replace(/^#?\/?/, '')).query;
}

/**
 * Opens a screen over the one shown; with `replace` it takes the shown one's
 * place instead, so back skips it (the report's preview replaces its creation).
 */
export function openScreen(name: RouteName, options: { replace?: boolean; query?: string } = {}): void {
  const replace = options.replace ?? false;
  const depth = replace ? depthOfEntry() : depthOfEntry() + 1;
  const to = routePath(name) + (options.query ? `?${options.query}` : '');
  navigate(to, { replace, state: { [depthKey]: depth } });
}

/**
 * Shows a route in place of the current entry, as the bottom of the stack: the
 * start route. Drops any query the hash carried (a link's loan, once read).
 */
export function replaceRoute(name: RouteName): void {
  navigate(routePath(name), { replace: true, state: { [depthKey]: 0 } });
}

/**
 * Back to the screen below; a screen opened first (a deep link, a start from
 * the home screen) has none, and goes to the main screen instead of leaving the app.
 */
export function closeScreen(): void {
  if (depthOfEntry() > 0) history.back();
  else replaceRoute(RouteName.affordabilityPage);
}
