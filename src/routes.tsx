import { lazy, type ComponentType, type ReactNode } from 'react';
import { RouteName } from './route_names';
import { AffordabilityPage } from './screens/affordability_page';

export { RouteName, routePath } from './route_names';

export interface AppRoute {
  name: RouteName;
  element: ReactNode;
}

/**
 * A screen whose code, and the libraries only it uses, load when it is first
 * opened: nothing but the main screen is part of the first load.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  return lazy(() => load().then((module) => ({ default: pick(module) })));
}

const OnBoardingPage = lazyScreen(
  () => import('./screens/onboarding_screen'),
  (m) => m.OnBoardingPage,
);
const SettingsScreen = lazyScreen(
  () => import('./screens/settings_screen'),
  (m) => m.SettingsScreen,
);
const PaymentSchedule = lazyScreen(
  () => import('./screens/payment_schedule'),
  (m) => m.PaymentSchedule,
);
const SavedMortgages = lazyScreen(
  () => import('./screens/saved_mortgages'),
  (m) => m.SavedMortgages,
);
const CompareMortgages = lazyScreen(
  () => import('./screens/compare_mortgages'),
  (m) => m.CompareMortgages,
);
const PdfCreation = lazyScreen(
  () => import('./screens/pdf_creation'),
  (m) => m.PdfCreation,
);
const PdfPreviewScreen = lazyScreen(
  () => import('./screens/pdf_preview_screen'),
  (m) => m.PdfPreviewScreen,
);

// One entry per screen. Every screen but the main one is a lazy chunk.
export const routes: AppRoute[] = [
  { name: RouteName.affordabilityPage, element: <AffordabilityPage /> },
  { name: RouteName.onboardingPage, element: <OnBoardingPage /> },
  { name: RouteName.settingsScreen, element: <SettingsScreen /> },
  { name: RouteName.paymentSchedule, element: <PaymentSchedule /> },
  { name: RouteName.savedMortgages, element: <SavedMortgages /> },
  { name: RouteName.compareMortgages, element: <CompareMortgages /> },
  { name: RouteName.createPdf, element: <PdfCreation /> },
  { name: RouteName.pdfPreview, element: <PdfPreviewScreen /> },
];
