/*
 * Ties route names to the elements that draw their screens. The main screen is imported directly
 * and ships with the first load; the others go through `lazyScreen`, which wraps a dynamic import
 * so that React fetches the code when the element is first rendered. Building the `routes` array
 * creates elements without rendering them, so it fetches nothing. When a fetch fails, the lazy
 * component throws while rendering, and an error boundary above has to catch it.
 */
import { lazy, type ComponentType, type ReactNode } from 'react';
import { RouteName } from '../app/route_names';
import { AffordabilityPage } from '../main_screen/affordability_page';
import { closeScreen } from '../app/navigation';

export { RouteName, routePath } from '../app/route_names';

export interface AppRoute {
  name: RouteName;
  element: ReactNode;
}

/**
 * A screen whose code, and the libraries only it uses, load when it is first
 * opened: nothing but the main screen is part of the first load.
 */
export function lazyScreen<M, P = object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  // React's `lazy` expects a module with a default export, so the component `pick` takes from the
  // module is wrapped as `default`. React keeps the outcome of the import, a rejection included: a
  // screen that failed to load fails again until the page itself is reloaded.
  return lazy(() => load().then((module) => ({ default: pick(module) })));
}

/**
 * Made once at module level: a lazy component created during a render would be a new type each
 * time and lose its screen's state. The literal path in `import()` lets the bundler split the
 * screen into its own file.
 */
const ExtraCalcsStampDuty = lazyScreen(
  () => import('../features/calculators/stamp_duty/stamp_duty_screen'),
  (m) => m.ExtraCalcsStampDuty,
);
const ExtraCalcsBorrowing = lazyScreen(
  () => import('../features/calculators/borrowing/borrowing_screen'),
  (m) => m.ExtraCalcsBorrowing,
);
const ExtraCalcsLifeCover = lazyScreen(
  () => import('../features/calculators/life_cover/life_cover_screen'),
  (m) => m.ExtraCalcsLifeCover,
);
const ExtraCalcsSavingsPlan = lazyScreen(
  () => import('../features/calculators/savings_plan/savings_plan_screen'),
  (m) => m.ExtraCalcsSavingsPlan,
);
const OnBoardingPage = lazyScreen(
  () => import('../features/onboarding/onboarding_screen'),
  (m) => m.OnBoardingPage,
);
const SettingsScreen = lazyScreen(
  () => import('../features/settings/settings_screen'),
  (m) => m.SettingsScreen,
);
const PaymentSchedule = lazyScreen(
  () => import('../features/schedule/payment_schedule'),
  (m) => m.PaymentSchedule,
);
const SavedMortgages = lazyScreen(
  () => import('../features/saved/saved_mortgages'),
  (m) => m.SavedMortgages,
);
const CompareMortgages = lazyScreen(
  () => import('../features/compare/compare_mortgages'),
  (m) => m.CompareMortgages,
);
const FixEndScreen = lazyScreen(
  () => import('../features/fix_end/fix_end_screen'),
  (m) => m.FixEndScreen,
);
const SponsorScreen = lazyScreen(
  () => import('../features/sponsor/sponsor_screen'),
  (m) => m.SponsorScreen,
);
/**
 * Not a route element by itself: it is handed to the main screen as `over`, so its route needs
 * this file on top of code already loaded.
 */
const FiltersScreen = lazyScreen(
  () => import('../features/offers/filters_dialog'),
  (m) => m.FiltersScreen,
);
const PdfCreation = lazyScreen(
  () => import('../features/report/pdf_creation'),
  (m) => m.PdfCreation,
);
const PdfPreviewScreen = lazyScreen(
  () => import('../features/report/pdf_preview_screen'),
  (m) => m.PdfPreviewScreen,
);

// One entry per screen. Every screen but the main one is a lazy chunk.
export const routes: AppRoute[] = [
  { name: RouteName.affordabilityPage, element: <AffordabilityPage /> },
  { name: RouteName.extraCalcsStampDuty, element: <ExtraCalcsStampDuty /> },
  { name: RouteName.extraCalcsBorrowing, element: <ExtraCalcsBorrowing /> },
  { name: RouteName.extraCalcsLifeCover, element: <ExtraCalcsLifeCover /> },
  { name: RouteName.extraCalcsSavingsPlan, element: <ExtraCalcsSavingsPlan /> },
  { name: RouteName.onboardingPage, element: <OnBoardingPage /> },
  { name: RouteName.settingsScreen, element: <SettingsScreen /> },
  { name: RouteName.paymentSchedule, element: <PaymentSchedule /> },
  { name: RouteName.savedMortgages, element: <SavedMortgages /> },
  { name: RouteName.compareMortgages, element: <CompareMortgages /> },
  { name: RouteName.fixEnd, element: <FixEndScreen /> },
  { name: RouteName.sponsorScreen, element: <SponsorScreen /> },
  // The offer filter as a screen of its own: over the main screen, back to it on apply.
  {
    name: RouteName.filtersScreen,
    element: <AffordabilityPage over={<FiltersScreen open onClose={closeScreen} />} />,
  },
  { name: RouteName.createPdf, element: <PdfCreation /> },
  { name: RouteName.pdfPreview, element: <PdfPreviewScreen /> },
];
