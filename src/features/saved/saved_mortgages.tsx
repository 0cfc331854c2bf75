/*
 * Shows the saved loans as cards and carries out what the user asks of them: load, rename, delete,
 * undo, copy a link or compare. The list is read from the model on each render, and changes go
 * back through the model's calls, where a 'refused' outcome becomes a notice at the foot of the
 * screen. The component's own state is only what passes: the view, the record being renamed, the
 * notice, the link copy and the ticks. Ticks are places in the list, so they hold only for the
 * array they were made on.
 */
import { Suspense, lazy, useState } from 'react';
import Button from '@mui/material/Button';
import CompareArrowsIcon from '@mui/icons-material/CompareArrows';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import ViewAgendaIcon from '@mui/icons-material/ViewAgenda';
import { BackButton } from '../../kit/back_button';
import { BarButton } from '../../kit/bar_buttons';
import { useAppTheme } from '../../kit/app_theme';
import { closeScreen, openScreen } from '../../app/navigation';
import { ScreenAppBar } from '../../kit/screen_app_bar';
import { TimedNotice } from '../../kit/timed_notice';
import { useAmstrad } from '../../app/use_amstrad';
import type { Amstrad } from '../../engine/amstrad';
import type { SavedPlace } from '../../engine/saved_mortgage_list';
import { RouteName } from '../../app/route_names';
import { compareQuery } from '../../app/compare_selection';
import { LoanNameDialog } from './loan_name_dialog';
import { storageRefused } from './storage_refused';
import { SavedMortgageCard, type SavedMortgageTexts } from './saved_mortgage_card';
import { EmptySavedList } from './empty_saved_list';
import { ScreenFrame } from '../../kit/screen_frame';
import { HeldDeletionNotice, UnreadableNotice } from './saved_list_notice';

// The link's code is the link feature's, loaded when a held loan's link is wanted.
const loadCopyLink = () => import('../link/copy_link_notice');
/**
 * Taken from the function itself, so the state cannot drift from what it returns. A type query is
 * erased on compiling and does not load the module.
 */
type CopyLinkState = Awaited<ReturnType<typeof import('../link/copy_link_notice').copySavedLoanLink>>;
/**
 * `lazy` expects a default export, so the named component is wrapped as one. The import is the
 * same as copyLink's, and a module already loaded is not fetched again.
 */
const CopyLinkNotice = lazy(() => loadCopyLink().then((module) => ({ default: module.CopyLinkNotice })));

export interface SavedMortgagesAppBarProps {
  /**
   * The view in force. The toggle's icon shows the other one, where a press leads.
   */
  compact: boolean;
  onToggleView: () => void;
  /** Present while two or three loans are ticked. */
  onCompare?: () => void;
}

export function SavedMortgagesAppBar({ compact, onToggleView, onCompare }: SavedMortgagesAppBarProps) {
  return (
    <ScreenAppBar
      title="Saved Mortgages"
      leading={<BackButton />}
      trailing={
        <div style={{ minWidth: 69, display: 'flex', justifyContent: 'center', paddingRight: 6 }}>
          {onCompare !== undefined && (
            <BarButton label="Compare" onClick={onCompare}>
              <CompareArrowsIcon />
            </BarButton>
          )}
          <BarButton label="Toggle view" onClick={onToggleView}>
            {compact ? <ViewAgendaIcon /> : <FormatListBulletedIcon />}
          </BarButton>
        </div>
      }
    />
  );
}

/**
 * Turns one stored record into a card's wording. The formats are asked for on each call, so the
 * texts follow those in force at the render; the order of the lines is the order on the card.
 */
function textsOf(a: Amstrad, record: string): SavedMortgageTexts {
  const { m, s } = a;
  return {
    name: m.getMortgageDisplayName(record),
    lines: [
      m.getMortgageDisplayAmount(record, s.fCurr0()),
      m.getMortgageDisplayDeposit(record, s.fPercentage0(), s.fCurr0()),
      m.getMortgageDisplayTerm(record),
      m.getMortgageDisplayInterest(record, s.fPercentage2()),
      m.getMortgageDisplayOverpayment(record),
    ],
  };
}

interface Notice {
  /**
   * Serves as the key of the TimedNotice: a new number mounts a new one, so a notice with the same
   * text as the last still starts afresh.
   */
  id: number;
  text: string;
  /** Present after a delete the store accepted: where the record goes back. */
  undo?: SavedPlace;
}

/** The saved loans, oldest first: load, rename or delete each; a delete can be undone. */
export function SavedMortgages() {
  const a = useAmstrad();
  const [compact, setCompact] = useState(false);
  // The record itself rather than its place; null means the rename dialog is closed.
  const [renaming, setRenaming] = useState<string | null>(null);
  const [notice, setNotice] = useState<Notice | null>(null);
  // Null until the first copy: then the notice stays mounted, and closes with its own transition.
  const [link, setLink] = useState<CopyLinkState | null>(null);
  // Places in the saved list, in the order ticked; any change to the list clears them.
  const [ticked, setTicked] = useState<{ list: readonly string[]; at: number[] }>({ list: [], at: [] });
  const { text, readable } = useAppTheme();
  // With notice 3 showing the next is 4. With none showing the count starts again at 1, which
  // still mounts a new notice because the key was undefined in between.
  const tell = (text: string, undo?: Notice['undo']) => setNotice({ id: (notice?.id ?? 0) + 1, text, undo });

  const load = (record: string) => {
    a.loadSavedMortgage(record);
    closeScreen();
  };

  // Ends in one of three ways: a refusal is told as such, a returned place gives a notice whose
  // Undo holds that place, and neither of them leaves the screen silent.
  const remove = async (record: string) => {
    const name = a.m.getMortgageDisplayName(record);
    const { outcome, place } = await a.deleteSavedMortgage(record);
    // Gone already (another tab deleted it): the list shows what is stored, with nothing to undo.
    if (outcome === 'refused') tell(storageRefused.delete);
    else if (place !== undefined) tell(`Deleted “${name}”`, place);
  };

  // Refused, the model holds the record, and a notice above the list offers the ways to keep it.
  const undo = async (place: SavedPlace) => {
    // Cleared before the wait, so the Undo button is gone while the restore runs. Try again on a
    // held deletion comes through here too, and clears whatever notice is up.
    setNotice(null);
    if ((await a.restoreSavedMortgage(place)) === 'refused') tell(storageRefused.restore);
  };

  // Fetches the link code on the first use, then hands the outcome to `link`, which mounts the
  // notice. Closing that notice sets the state to idle, not back to null.
  const copyLink = (record: string) =>
    void loadCopyLink()
      .then((module) => module.copySavedLoanLink(a, record))
      .then(setLink);

  // Gone meanwhile (another tab deleted it): there is nothing left to rename, and the dialog closes.
  const rename = async (record: string, name: string, replacing?: string): Promise<boolean> =>
    (await a.renameSavedMortgage(record, name, replacing)) !== 'refused';

  const saved = a.s.savedMortgages;
  // Undefined means there is nothing to report. A value with no records still counts: the notice
  // then says that none can be recovered, and the empty-list text stays away.
  const unreadable = a.s.unreadableSavedLoans();
  // Compared by identity, not by content. With places 0 and 2 ticked, a new array from the model
  // makes this empty at once, so old places never point at other loans.
  const compared = ticked.list === saved ? ticked.at : [];
  // Starts from `compared`, so ticks made on an earlier array are dropped here. New places go at
  // the end: ticking 0 after 2 gives [2, 0], and unticking 2 leaves [0].
  const tick = (at: number, on: boolean) =>
    setTicked({ list: saved, at: on ? [...compared, at] : compared.filter((i) => i !== at) });
  const canCompare = compared.length >= 2 && compared.length <= 3;

  // Made anew on every render, so the counts start from zero and the keys come out the same each
  // time: records A, B, A give 1:A, 1:B and 2:A.
  const seen = new Map<string, number>();
  return (
    <ScreenFrame
      label="Saved Mortgages"
      maxContentWidth={900}
      appBar={
        <SavedMortgagesAppBar
          compact={compact}
          onToggleView={() => setCompact(!compact)}
          onCompare={
            canCompare
              ? () => openScreen(RouteName.compareMortgages, { query: compareQuery(compared) })
              : undefined
          }
        />
      }
    >
      {saved.length >= 2 && (
        <p style={{ ...text.normal(13), margin: '12px 20px 0' }}>
          Tick two or three mortgages to compare them side by side.
        </p>
      )}
      {a.s.heldSavedMortgages.map((place) => (
        <HeldDeletionNotice
          key={`${place.at}:${place.record}`}
          name={a.m.getMortgageDisplayName(place.record)}
          onRetry={() => void undo(place)}
          onCopyLink={() => copyLink(place.record)}
          onLetGo={() => a.letGoOfSavedMortgage(place)}
        />
      ))}
      {unreadable !== undefined && (
        <UnreadableNotice
          names={unreadable.records.map((record) => a.m.getMortgageDisplayName(record))}
          onRecover={async () => {
            // A refusal uses the wording for saving, as recovering writes to the store. The notice
            // above the list goes only when the model no longer reports unreadable loans.
            if ((await a.recoverSavedMortgages(unreadable)) === 'refused') tell(storageRefused.save);
          }}
          onLetGo={async () => {
            if ((await a.letGoOfUnreadableSavedMortgages()) === 'refused') tell(storageRefused.save);
          }}
        />
      )}
      {saved.length === 0 && unreadable === undefined && <EmptySavedList />}
      <ul style={{ margin: 0, padding: '10px 0 0' }}>
        {saved.map((record, at) => {
          // Two saves can give the same text; each card still needs its own key.
          const n = (seen.get(record) ?? 0) + 1;
          seen.set(record, n);
          return (
            <SavedMortgageCard
              key={`${n}:${record}`}
              texts={textsOf(a, record)}
              compact={compact}
              onLoad={() => load(record)}
              onRename={() => setRenaming(record)}
              onDelete={() => void remove(record)}
              compare={{
                ticked: compared.includes(at),
                disabled: !compared.includes(at) && compared.length >= 3,
                // `at` belongs to the array of this render, the one `tick` stores beside it. At
                // three ticks the other boxes are disabled but the ticked ones are not, so a loan
                // can be swapped by unticking one first.
                onChange: (on) => tick(at, on),
              }}
            />
          );
        })}
      </ul>
      {/* Room to scroll the last card clear of the snackbar. */}
      {notice !== null && <div style={{ height: 72, flex: 'none' }} />}
      <LoanNameDialog
        open={renaming !== null}
        onClose={() => setRenaming(null)}
        title="Rename mortgage"
        initialName={renaming === null ? '' : a.m.getMortgageDisplayName(renaming)}
        findNamesake={(name) => a.savedMortgageCalled(name, renaming ?? undefined)}
        onSave={(name, replacing) =>
          renaming === null ? Promise.resolve(true) : rename(renaming, name, replacing)
        }
      />
      {link !== null && (
        <Suspense fallback={null}>
          <CopyLinkNotice state={link} onClose={() => setLink({ kind: 'idle' })} />
        </Suspense>
      )}
      <TimedNotice
        key={notice?.id}
        open={notice !== null}
        duration={8000}
        onClose={() => setNotice(null)}
        message={notice?.text}
        action={
          notice?.undo !== undefined && (
            <Button
              size="small"
              sx={{ textTransform: 'none', fontWeight: 700, color: readable.noticeAction }}
              onClick={() => void undo(notice.undo!)}
            >
              Undo
            </Button>
          )
        }
      />
    </ScreenFrame>
  );
}
