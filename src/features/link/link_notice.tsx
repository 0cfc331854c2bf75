import Button from '@mui/material/Button';
import { TimedNotice } from '../../kit/timed_notice';
import { useAmstradModel } from '../../app/use_amstrad';
import { useAppTheme } from '../../kit/app_theme';
import { openedLinkMessage, showLoan, unreadableLinkMessage } from './linked_loan';

export type LinkNoticeProps =
  | { kind: 'unreadable'; onClose: () => void }
  /** `before`: the record of the loan that was on screen until the link replaced it. */
  | { kind: 'opened'; before: string; onClose: () => void };

/**
 * Says what a link did to the loan on screen: it held no loan, and the loan is
 * unchanged; or it opened its loan in place of the one there, which "Undo" brings back.
 */
export function LinkNotice(props: LinkNoticeProps) {
  const a = useAmstradModel();
  const { readable } = useAppTheme();
  if (props.kind === 'unreadable')
    return <TimedNotice open duration={8000} onClose={props.onClose} message={unreadableLinkMessage} />;
  const { before, onClose } = props;
  return (
    <TimedNotice
      open
      duration={8000}
      onClose={onClose}
      message={openedLinkMessage}
      action={
        <Button
          size="small"
          sx={{ textTransform: 'none', fontWeight: 700, color: readable.noticeAction }}
          onClick={() => {
            showLoan(a, before);
            onClose();
          }}
        >
          Undo
        </Button>
      }
    />
  );
}
