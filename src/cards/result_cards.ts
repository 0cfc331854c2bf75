import type { ComponentType } from 'react';
import { LoanCardLifetimeInterest } from './lifetime_interest';
import { LoanCardLoanStats } from './loan_stats';
import { LoanCardPaymentSplit } from './payment_split';
import { LoanCardPieChart } from './pie_chart';

export interface ResultCard {
  /** The card's title, which also names its slide in the carousel. */
  name: string;
  Card: ComponentType<{ onScreen: boolean }>;
}

/**
 * The four result cards in the order every view of them keeps: the carousel's
 * loop, the tablet grid read row by row, and the report's pages.
 */
export const resultCards: readonly ResultCard[] = [
  { name: 'Loan Statistics', Card: LoanCardLoanStats },
  { name: 'Loan Summary', Card: LoanCardPieChart },
  { name: 'Loan Payment Split', Card: LoanCardPaymentSplit },
  { name: 'Lifetime Interest', Card: LoanCardLifetimeInterest },
];
