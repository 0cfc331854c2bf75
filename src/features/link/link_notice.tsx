import { TimedNotice } from '../../kit/timed_notice';
import { unreadableLinkMessage } from './linked_loan';

/** Says that the link the app was opened with held no loan; the loan on screen is unchanged. */
export function LinkNotice({ onClose }: { onClose: () => void }) {
  return <TimedNotice open duration={8000} onClose={onClose} message={unreadableLinkMessage} />;
}
