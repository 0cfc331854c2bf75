/** Every screen's route name; matched exactly, capitals included. */
export const RouteName = {
  affordabilityPage: 'affordability_page',
  filtersScreen: 'filters_screen',
  onboardingPage: 'onboarding_page',
  paymentSchedule: 'payment_Schedule',
  createPdf: 'create_pdf',
  pdfPreview: 'pdf_preview',
  savedMortgages: 'saved_Mortgages',
  settingsScreen: 'settings_screen',
  extraCalcsBorrowing: 'extra_calcs_borrowing',
  extraCalcsStampDuty: 'extra_calcs_stamp_duty',
  extraCalcsLifeCover: 'extra_calcs_life_cover',
  extraCalcsSavingsPlan: 'extra_calcs_savings_plan',
  sponsorScreen: 'sponsor_screen',
  compareMortgages: 'compare_mortgages',
  fixEnd: 'fix_end',
} as const;

export type RouteName = (typeof RouteName)[keyof typeof RouteName];

/** The path a route name is opened under: "/payment_Schedule". */
export function routePath(name: RouteName): string {
  return `/${name}`;
}

/** The field of the main screen's query that carries a shared loan: "#/affordability_page?loan=…". */
export const loanLinkField = 'loan';

/** Whether a route's query has a shared-loan field ("loan=…"), read before the link code is loaded. */
export function carriesLoanLink(query: string): boolean {
  return query.split('&').some((field) => field.startsWith(`${loanLinkField}=`));
}
