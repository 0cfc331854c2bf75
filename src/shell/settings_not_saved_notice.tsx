import { TimedNotice } from '../kit/timed_notice';

export const settingsNotSavedMessage = 'Settings could not be saved on this device';

/**
 * Says, once per run, that a settings change holds for this run only: the
 * store refused it, so the next start would silently bring the old value back.
 */
export function SettingsNotSavedNotice({ onClose }: { onClose: () => void }) {
  return <TimedNotice open duration={8000} onClose={onClose} message={settingsNotSavedMessage} />;
}
