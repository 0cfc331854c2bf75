import { StrictMode } from 'react';
import { prerender } from 'react-dom/static';
import { AppShell, type AppRouter } from './shell/app_shell';
import { setFirstFrameWindow } from './app/first_frame';
import { RouteName, routePath } from './app/route_names';
import { routes } from './shell/routes';
import type { Backend, Clock } from './engine/ports';
import {
  chooseFirstFrame,
  storedReading,
  type FirstFrameVariant,
  type StartRoutes,
} from './engine/first_frame_choice';
import { preferenceKinds, readPreference, type PreferenceKey } from './engine/preference_keys';
import type { PreferenceKind } from './engine/ports';
import { currencySymbols } from './engine/format';
import { getDeviceType, orientationOf, type DeviceScreenType, type Orientation } from './engine/ui_sizing';
import { embeddedRemoteAnswers } from './platform/embedded_answers';
import { MemoryPreferences } from './platform/memory_preferences';
import { defaultPreferenceNamespace } from './platform/preferences';
import { initialRouteFor, startUp } from './start_up';

/** One first frame to make: a screen, on a window of one arrangement, for a user with these stored values. */
export interface FirstFrameRecipe {
  route: RouteName;
  width: number;
  height: number;
  stored: Record<string, string | number | boolean | string[]>;
}

export interface MadeFirstFrame {
  variant: FirstFrameVariant;
  /** The markup of `#root`, Emotion's styles beside their elements. */
  html: string;
}

/** A picture the frame asks for at once: the attributes of its preload link. */
export type FramePicture = Record<string, string>;

const entities: Record<string, string> = { amp: '&', quot: '"', lt: '<', gt: '>', '#39': "'" };

/**
 * The pictures a frame fetches first, as the markup asks for them (the preload
 * links React writes for an eager picture of high priority). Inside a template
 * they are inert: the page's script asks for them as it chooses the frame.
 */
export function framePictures(html: string): FramePicture[] {
  return [...html.matchAll(/<link\s[^>]*>/g)]
    .map(([tag]) => {
      const attributes: FramePicture = {};
      for (const [, name, value] of tag.matchAll(/([a-zA-Z][\w-]*)="([^"]*)"/g)) {
        attributes[name!.toLowerCase()] = value!.replace(
          /&(amp|quot|lt|gt|#39);/g,
          (_, e: string) => entities[e]!,
        );
      }
      return attributes;
    })
    .filter((a) => a.rel === 'preload' && a.as === 'image');
}

// The build never waits on a network: the first frame is what the device has.
const neverAnswers = <T,>() => new Promise<T>(() => undefined);
const offlineBackend: Backend = {
  initialise: neverAnswers,
  signInAnonymously: neverAnswers,
  fetchAndActivate: neverAnswers,
  getString: () => '',
  readOnce: neverAnswers,
  increment: neverAnswers,
};

const availableRoutes = routes.map((r) => r.name);

/** The shell's markup through the app's own start-up, on an in-memory store holding `stored`. */
async function drawOnce(
  recipe: FirstFrameRecipe,
  stored: FirstFrameRecipe['stored'],
  clock: Clock,
): Promise<{ html: string; written: MemoryPreferences; unchosen: Partial<Record<PreferenceKey, unknown>> }> {
  setFirstFrameWindow({ width: recipe.width, height: recipe.height, path: routePath(recipe.route) });
  const prefs = new MemoryPreferences(stored);
  const app = startUp({
    prepareToolkit: () => undefined,
    createBackend: () => offlineBackend,
    openPreferences: () => prefs,
    clock,
    tech: 'Android',
    embeddedAnswers: embeddedRemoteAnswers,
    loadStampDutyAsset: neverAnswers,
    availableRoutes,
  });
  const router: AppRouter = { routes, initialRoute: app.initialRoute };
  const { prelude } = await prerender(
    <StrictMode>
      <AppShell model={app.model} router={router} />
    </StrictMode>,
  );
  const html = await new Response(prelude).text();
  // What a later start finds stored for a setting the user never touched: the start-up writes
  // the missing keys once the backend has answered (or failed), which the build never waits for.
  await app.model.s.missingKeysToPrefs();
  return { html, written: prefs, unchosen: app.model.s.unchosenDefaults() };
}

/** Values of a key's kind to draw the frame with: a key shows on it when one of them draws differently. */
function trialValues(kind: PreferenceKind, written: unknown): unknown[] {
  switch (kind) {
    case 'bool':
      return [true, false];
    case 'int': {
      const near = typeof written === 'number' ? [written, written - 1, written + 1] : [];
      return [...new Set([0, 1, 2, ...near])];
    }
    case 'string':
      return [
        ...new Set([
          ...(typeof written === 'string' ? [written] : []),
          ...currencySymbols,
          'UK',
          'US',
          'IE',
          '',
        ]),
      ];
    case 'stringList':
      return [[], ['']];
  }
}

const readingOfValue = (kind: string, value: unknown) => `${kind}:${JSON.stringify(value)}`;

function monthOf(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * Draws one first frame, then finds what it depends on by drawing it again
 * with each stored value changed in turn (and the date moved on a month): a
 * value that changes the markup is one the page must hold for the frame to be
 * placed. Nothing is listed by hand, so a new setting shown on the first
 * screen is covered by the next build.
 */
export async function makeFirstFrame(recipe: FirstFrameRecipe, now: Date): Promise<MadeFirstFrame> {
  const clock: Clock = { now: () => new Date(now) };
  const { html, written, unchosen } = await drawOnce(recipe, recipe.stored, clock);

  const stored: Record<string, (string | null)[]> = {};
  for (const key of Object.keys(preferenceKinds) as PreferenceKey[]) {
    const kind = preferenceKinds[key];
    const given = recipe.stored[key];
    const alike: (string | null)[] = [given === undefined ? null : readingOfValue(kind, given)];
    let shown = false;
    // A setting stored only once chosen is absent after the start-up, yet a user who chose its
    // default holds that value: it is tried too, or such a user would never match.
    for (const value of trialValues(kind, readPreference(written, key) ?? unchosen[key])) {
      const trial = { ...recipe.stored, [key]: value as string };
      const { html: drawn } = await drawOnce(recipe, trial, clock);
      if (drawn !== html) shown = true;
      else alike.push(readingOfValue(kind, value));
    }
    // Only what was drawn alike is let through: any other value falls back to the app's own draw.
    if (shown) stored[key] = [...new Set(alike)];
  }
  // Each draw has a model and a palette of its own; what they still share (the frame's window, the
  // route) must leave no trace, which a last draw as at first shows.
  if ((await drawOnce(recipe, recipe.stored, clock)).html !== html) {
    throw new Error(`the first frame of ${recipe.route} does not draw the same twice`);
  }

  const later = new Date(now);
  later.setMonth(later.getMonth() + 1, 1);
  const { html: nextMonth } = await drawOnce(recipe, recipe.stored, { now: () => new Date(later) });

  const metrics = { width: recipe.width, height: recipe.height };
  const deviceType: DeviceScreenType = getDeviceType(metrics);
  const orientation: Orientation = orientationOf(metrics);
  return {
    variant: {
      id: `${recipe.route}:${deviceType}-${orientation}`,
      path: routePath(recipe.route),
      deviceType,
      orientation,
      width: recipe.width,
      height: recipe.height,
      stored,
      month: nextMonth === html ? null : monthOf(now),
    },
    html,
  };
}

/** The first frames the page carries: the welcome page of a first visit and the main screen after it. */
export const firstFrameRecipes: readonly FirstFrameRecipe[] = [
  { route: RouteName.onboardingPage, width: 390, height: 844, stored: {} },
  { route: RouteName.onboardingPage, width: 820, height: 1180, stored: {} },
  { route: RouteName.affordabilityPage, width: 390, height: 844, stored: { skipOnboarding: true } },
  { route: RouteName.affordabilityPage, width: 820, height: 1180, stored: { skipOnboarding: true } },
];

export const startRoutes: StartRoutes = {
  knownPaths: availableRoutes.map(routePath),
  seenKey: 'skipOnboarding',
  whenSeen: routePath(initialRouteFor(true, availableRoutes)),
  otherwise: routePath(initialRouteFor(false, availableRoutes)),
};

/** What the page's script chooses among, carried beside it as data, and each frame's first pictures. */
export function placingData(made: readonly MadeFirstFrame[]): string {
  const pictures = Object.fromEntries(made.map((m) => [m.variant.id, framePictures(m.html)]));
  // Inside a script element: no "<" may close it early.
  return JSON.stringify({
    variants: made.map((m) => m.variant),
    start: startRoutes,
    namespace: defaultPreferenceNamespace,
    pictures,
  }).replace(/</g, '\\u003c');
}

/**
 * The page's script that places a first frame: the choosing rule and the
 * app's own device rule, carried as their source. Its data is apart from it,
 * so its text (and the hash the policy allows it by) changes only with the code.
 *
 * The page runs it twice, the same text allowed by one hash. In the head it
 * chooses at once and asks for the chosen frame's pictures, so they come with
 * the page rather than once the frames below have arrived; right after the
 * frames it chooses again (the same stored values, the same choice) and
 * places the frame while the page is still being read, so the frame can be
 * painted before the app's module script runs.
 */
export function placingScript(): string {
  return [
    '(function () {',
    orientationOf.toString(),
    getDeviceType.toString(),
    `var choose = ${chooseFirstFrame.toString()};`,
    `var readingOf = ${storedReading.toString()};`,
    'var source = document.getElementById("first-frame-data");',
    'if (!source) return;',
    'var read = function (key) { try { return localStorage.getItem(key); } catch (e) { return null; } };',
    'var now = new Date();',
    'var month = now.getFullYear() + "-" + String(now.getMonth() + 1).padStart(2, "0");',
    'var chosen = null;',
    'var pictures = [];',
    'var root = document.getElementById("root");',
    'try {',
    '  var data = JSON.parse(source.textContent);',
    '  var page = { hash: location.hash, width: innerWidth, height: innerHeight, read: read, namespace: data.namespace, month: month };',
    '  chosen = choose(page, data.variants, data.start, getDeviceType, orientationOf, readingOf);',
    '  pictures = (chosen && data.pictures && data.pictures[chosen.id]) || [];',
    '} catch (e) { chosen = null; }',
    'if (!chosen) return;',
    'if (!root) {',
    '  pictures.forEach(function (picture) {',
    '    var link = document.createElement("link");',
    '    Object.keys(picture).forEach(function (name) { link.setAttribute(name, picture[name]); });',
    '    document.head.appendChild(link);',
    '  });',
    '  return;',
    '}',
    'var frame = document.getElementById("first-frame:" + chosen.id);',
    'if (!frame || root.hasChildNodes()) return;',
    'root.innerHTML = frame.innerHTML;',
    'root.setAttribute("data-first-frame", chosen.id);',
    '})();',
  ].join('\n');
}
