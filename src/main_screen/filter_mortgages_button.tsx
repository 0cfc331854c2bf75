import { Suspense, lazy, useEffect, useRef } from 'react';
import type { Amstrad } from '../engine/amstrad';
import { useAmstradModel, useAmstradValue } from '../app/use_amstrad';
import { useSizingInformation } from '../app/use_sizing';

// The button's look loads only once there are offers to show it for; until an
// offer source exists, nobody downloads it.
const PulsingFilterButton = lazy(() =>
  import('./pulsing_filter_button').then((module) => ({ default: module.PulsingFilterButton })),
);

/** The tab of the expert panel that the offers belong to. */
export const offersTabIndex = 1;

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
  // Two values, not the whole model: the button is not redrawn at every slider step.
  const a = useAmstradModel();
  const shown = useAmstradValue((model) =>
    filterButtonShown(tabIndex, model.s.expertMode, model.o.externalOffersExist),
  );
  const filled = useAmstradValue((model) => model.f.anyFilterOff);
  const sizing = useSizingInformation();
  const phoneUpright = sizing.deviceScreenType === 'mobile' && sizing.orientation === 'portrait';

  // On a phone held upright, coming to the offers tab brings the chosen offer back into the loan.
  const lastTab = useRef(tabIndex);
  useEffect(() => {
    const arrived = lastTab.current !== tabIndex;
    lastTab.current = tabIndex;
    if (arrived && shown && phoneUpright) readoptChosenOffer(a);
  }, [a, tabIndex, shown, phoneUpright]);

  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <PulsingFilterButton filled={filled} />
    </Suspense>
  );
}
