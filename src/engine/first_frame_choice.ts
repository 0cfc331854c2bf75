import type { DeviceScreenType, Orientation, ScreenMetrics } from './ui_sizing';

/**
 * A first frame made at build time, and what the page must be for it to be
 * the right one: the route, the kind of window and every stored value the
 * frame shows.
 */
export interface FirstFrameVariant {
  id: string;
  /** The route it shows, "/affordability_page". */
  path: string;
  deviceType: DeviceScreenType;
  orientation: Orientation;
  /** The window it was drawn on, which the hydration's first pass draws for again. */
  width: number;
  height: number;
  /**
   * For each stored key the frame shows (without the store's namespace): the
   * readings it was made with, as `storedReading` writes them; null is a key
   * the store does not hold.
   */
  stored: Record<string, (string | null)[]>;
  /** "2026-12" when the frame shows anything of the date it was made on. */
  month: string | null;
}

/** Where the shell goes when the hash names no screen: it follows the stored "skipOnboarding". */
export interface StartRoutes {
  knownPaths: string[];
  /** The preference key, without the namespace, that says the welcome pages were seen. */
  seenKey: string;
  whenSeen: string;
  otherwise: string;
}

export interface PageSituation {
  /** `location.hash`, "#/affordability_page" or "". */
  hash: string;
  width: number;
  height: number;
  /** The store's raw text of a key, namespace included, or null. */
  read: (key: string) => string | null;
  namespace: string;
  /** The local month now, "2026-12". */
  month: string;
}

/**
 * The kind and value a raw stored text holds, as one text ("bool:true"), or
 * null when it holds nothing readable. The store keeps `{"k":kind,"v":value}`;
 * a bare JSON value (written by hand or by an older build) has the kind of its
 * JSON type. Self-contained, so the page's own script can carry its source.
 */
export function storedReading(raw: string | null): string | null {
  if (raw === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  const texts = (items: unknown[]) => items.filter((item) => typeof item === 'string');
  const isInt = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v);
  let kind: string | null = null;
  let value: unknown = null;
  if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) && 'k' in parsed) {
    const { k, v } = parsed as { k: unknown; v: unknown };
    if (k === 'string' && typeof v === 'string') [kind, value] = [k, v];
    else if (k === 'int' && isInt(v)) [kind, value] = [k, v];
    else if (k === 'bool' && typeof v === 'boolean') [kind, value] = [k, v];
    else if (k === 'stringList' && Array.isArray(v)) [kind, value] = [k, texts(v)];
  } else if (typeof parsed === 'string') [kind, value] = ['string', parsed];
  else if (isInt(parsed)) [kind, value] = ['int', parsed];
  else if (typeof parsed === 'boolean') [kind, value] = ['bool', parsed];
  else if (Array.isArray(parsed)) [kind, value] = ['stringList', texts(parsed)];
  return kind === null ? null : `${kind}:${JSON.stringify(value)}`;
}

/**
 * The variant that draws exactly what the app would draw on this page, or
 * null (the app then draws the first frame itself). A route with a query (a
 * shared loan's link) is never prerendered. Self-contained apart from its
 * arguments, so the page's own script can carry its source; the device rule
 * is handed in from the one the app lays out by.
 */
export function chooseFirstFrame(
  page: PageSituation,
  variants: readonly FirstFrameVariant[],
  start: StartRoutes,
  deviceTypeOf: (metrics: ScreenMetrics) => DeviceScreenType,
  orientationOf: (metrics: ScreenMetrics) => Orientation,
  readingOf: (raw: string | null) => string | null,
): FirstFrameVariant | null {
  const route = '/' + page.hash.replace(/^#?\/?/, '');
  if (route.includes('?')) return null;
  const seen = readingOf(page.read(page.namespace + start.seenKey)) === 'bool:true';
  const path = start.knownPaths.includes(route) ? route : seen ? start.whenSeen : start.otherwise;
  const metrics = { width: page.width, height: page.height };
  const deviceType = deviceTypeOf(metrics);
  const orientation = orientationOf(metrics);
  for (const variant of variants) {
    if (variant.path !== path || variant.deviceType !== deviceType || variant.orientation !== orientation) {
      continue;
    }
    if (variant.month !== null && variant.month !== page.month) continue;
    const storedAlike = Object.keys(variant.stored).every((key) =>
      (variant.stored[key] ?? []).includes(readingOf(page.read(page.namespace + key))),
    );
    if (storedAlike) return variant;
  }
  return null;
}
