import { decodeLoanLink } from './loan_link';
import { replaceRoute } from '../../app/navigation';
import type { Amstrad } from '../../engine/amstrad';
import { loanLinkField, RouteName } from '../../app/route_names';

export const unreadableLinkMessage = 'This link holds no loan that can be opened';

export type LinkOutcome = 'no link' | 'opened' | 'unreadable';

/**
 * Opens the loan a link carries in its hash, once the stored settings are in
 * (so expert mode follows the record, not the store), then puts the plain
 * route in the address, so a reload does not open it again. The saved loans
 * are not touched.
 */
export async function openLinkedLoan(a: Amstrad, query: string): Promise<LinkOutcome> {
  if (!new URLSearchParams(query).has(loanLinkField)) return 'no link';
  const record = await decodeLoanLink(query);
  replaceRoute(RouteName.affordabilityPage);
  if (record === null) return 'unreadable';
  await a.s.ready;
  a.m.replaceCurrentMortgage(record);
  a.s.expertMode = a.m.expertMode;
  return 'opened';
}
