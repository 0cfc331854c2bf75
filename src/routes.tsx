import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

/** Every screen's route name; matched exactly, capitals included. */
export const RouteName = {
  affordabilityPage: 'affordability_page',
  filtersScreen: 'filters_screen',
  onboardingPage: 'onboarding_page',
  paymentSchedule: 'payment_Schedule',
  createPdf: 'create_pdf',
  savedMortgages: 'saved_Mortgages',
  settingsScreen: 'settings_screen',
  extraCalcsBorrowing: 'extra_calcs_borrowing',
  extraCalcsStampDuty: 'extra_calcs_stamp_duty',
  extraCalcsLifeCover: 'extra_calcs_life_cover',
  extraCalcsSavingsPlan: 'extra_calcs_savings_plan',
  sponsorScreen: 'sponsor_screen',
} as const;

export type RouteName = (typeof RouteName)[keyof typeof RouteName];

export interface AppRoute {
  name: RouteName;
  element: ReactNode;
}

/** The path a route name is opened under: "/payment_Schedule". */
export function routePath(name: RouteName): string {
  return `/${name}`;
}

/** Stands in for the main screen until it lands: the app bar alone. */
function AppFrame() {
  return (
    <AppBar position="static">
      <Toolbar>
        <Typography variant="h6" component="h1">
          Quillmont
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

// One entry per screen, added as each screen lands.
export const routes: AppRoute[] = [
  { name: RouteName.affordabilityPage, element: <AppFrame /> },
];
