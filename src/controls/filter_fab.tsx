import { Suspense, lazy, useEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import FilterAltOutlinedIcon from '@mui/icons-material/FilterAltOutlined';
import type { Amstrad } from '../engine/amstrad';
import { useAppTheme } from './app_theme';
import { useAmstrad } from './use_amstrad';
import { useSizingInformation } from './use_sizing';

const FiltersScreen = lazy(() =>
  import('../screens/filters_dialog').then((module) => ({ default: module.FiltersScreen })),
);

/** The tab of the expert panel that the offers belong to. */
export const offersTabIndex = 1;

/** Two rises of the shadow to 7 (0.7 × 10) and back, evenly over the run. */
const pulse = (colour: string) => keyframes`
  0%, 50%, 100% { box-shadow: 0 0 0 0 ${colour}; }
  25%, 75% { box-shadow: 0 0 7px 7px ${colour}; }
`;

export function filterButtonShown(tabIndex: number, expertMode: boolean, offersExist: boolean): boolean {
  return tabIndex === offersTabIndex && expertMode && offersExist;
}

/** Choosing the chosen offer again adopts it again, if it still passes the filter. */
function readoptChosenOffer(model: Amstrad): void {
  const chosen = model.o.selectedOfferID;
  model.o.selectedOfferID = chosen;
  model.updateUI();
}

/**
 * The floating button that opens the offer filter; there only on the offers
 * tab in expert mode while there are offers to filter.
 */
export function FilterMortgagesButton({ tabIndex }: { tabIndex: number }) {
  const a = useAmstrad();
  const sizing = useSizingInformation();
  const [dialogOpen, setDialogOpen] = useState(false);
  const shown = filterButtonShown(tabIndex, a.s.expertMode, a.o.externalOffersExist);
  const phoneUpright = sizing.deviceScreenType === 'mobile' && sizing.orientation === 'portrait';

  // On a phone held upright, coming to the offers tab brings the chosen offer back into the loan.
  const lastTab = useRef(tabIndex);
  useEffect(() => {
    const arrived = lastTab.current !== tabIndex;
    lastTab.current = tabIndex;
    if (arrived && shown && phoneUpright) {
      readoptChosenOffer(a);
    }
  }, [a, tabIndex, shown, phoneUpright]);

  if (!shown && !dialogOpen) return null;
  return (
    <>
      {shown && <PulsingFilterButton filled={a.f.anyFilterOff} onOpen={() => setDialogOpen(true)} />}
      {dialogOpen && (
        <Suspense fallback={null}>
          <FiltersScreen open onClose={() => setDialogOpen(false)} />
        </Suspense>
      )}
    </>
  );
}

function PulsingFilterButton({ filled, onOpen }: { filled: boolean; onOpen: () => void }) {
  const { colours, withOpacity } = useAppTheme();
  const Icon = filled ? FilterAltIcon : FilterAltOutlinedIcon;
  return (
    <ButtonBase
      aria-label="Filter mortgage offers"
      onClick={onOpen}
      sx={{
        position: 'fixed',
        right: 'calc(16px + env(safe-area-inset-right))',
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        zIndex: 1050,
        width: 60,
        height: 60,
        borderRadius: '50%',
        backgroundColor: colours.interestColor,
        color: '#FFFFFF',
        animation: `${pulse(withOpacity('interestColor', 0.3))} 3500ms linear 1`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Icon sx={{ fontSize: 32 }} />
    </ButtonBase>
  );
}
