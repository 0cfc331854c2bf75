import type { RemoteAnswers } from '../engine/settings_start_up';
import shipped from '../../public/config/remote_config.json';

/**
 * The embedded default's Remote Config answers, built into the first-load
 * code so the first frame shows them before any fetch (the same file is
 * served beside the app, where the local backend fetches it).
 */
export const embeddedRemoteAnswers: RemoteAnswers = {
  appLocation: shipped.appLocation,
  defaultCurrency: shipped.defaultCurrency,
};
