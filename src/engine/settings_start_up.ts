// What the settings' start-up asks of the world outside the stored settings:
// the count of starts, the two remote values, and the palette made for the
// user's country. The settings run these steps in their order (`initialise`).

import type { Backend, PreferenceStore, RemoteConfigSettings } from './ports';
import { readPreference, writePreference } from './preference_keys';
import type { Palette } from './themes';

export const remoteConfigFetchSettings: RemoteConfigSettings = {
  fetchTimeoutMillis: 30_000,
  minimumFetchIntervalMillis: 86_400_000,
};

/** The two Remote Config values, as the app's embedded default answers them before any fetch. */
export interface RemoteAnswers {
  appLocation: string;
  defaultCurrency: string;
}

export interface StartCount {
  usageCounter: number;
  /** True when an earlier build without the counter ran here: the start is an upgrade. */
  previouslyInstalled: boolean;
  /** The new count's write; the count holds in memory whatever the store answers. */
  written: Promise<boolean>;
}

/**
 * Counts this start. Asked before the missing keys are written, so a first
 * start never finds "appTheme".
 */
export function countThisStart(prefs: PreferenceStore): StartCount {
  const usageCounter = (readPreference(prefs, 'usageCounter') ?? 0) + 1;
  const previouslyInstalled = prefs.containsKey('appTheme');
  return { usageCounter, previouslyInstalled, written: writePreference(prefs, 'usageCounter', usageCounter) };
}

/**
 * The service's two values, or undefined when there are none to take: a fetch
 * that fails quietly (nothing fresh and nothing activated earlier, so the two
 * empty texts are not the service's answer), or one that throws (offline, or
 * the service refused).
 */
export async function fetchRemoteAnswers(backend: Backend): Promise<RemoteAnswers | undefined> {
  try {
    const fresh = await backend.fetchAndActivate(remoteConfigFetchSettings);
    const appLocation = backend.getString('appLocation');
    const defaultCurrency = backend.getString('defaultCurrency');
    if (!fresh && appLocation === '' && defaultCurrency === '') return undefined;
    return { appLocation, defaultCurrency };
  } catch {
    return undefined;
  }
}

/**
 * The palette's lists made afresh for a country: a location other than the
 * one assumed before drops its variant. The colours show when the theme is next set.
 */
export function paletteForLocation(palette: Palette, location: string | undefined): void {
  palette.initialisePalette();
  if (location !== undefined) palette.localisePaletteForCountry(location);
}
