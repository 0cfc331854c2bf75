import { decodeLoanLink } from './loan_link';
import { replaceRoute } from '../../app/navigation';
import type { Amstrad } from '../../engine/amstrad';
import { loanLinkField, RouteName } from '../../app/route_names';

export const unreadableLinkMessage = 'This link holds no loan that can be opened';
export const openedLinkMessage = 'Opened the loan from the link';

export type LinkOutcome =
  | { kind: 'no link' }
  | { kind: 'unreadable' }
  /** `before`: the record of the loan the link replaced, for an undo. */
  | { kind: 'opened'; before: string };

/**
 * Opens the loan a link carries in its hash, once the stored settings are in
 * (so expert mode follows the record, not the store), then puts the plain
 * route in the address, so a reload does not open it again. The saved loans
 * are not touched.
 */
export async function openLinkedLoan(a: Amstrad, query: string): Promise<LinkOutcome> {
  if (!new URLSearchParams(query).has(loanLinkField)) return { kind: 'no link' };
  const record = await decodeLoanLink(query);
  replaceRoute(RouteName.affordabilityPage);
  if (record === null) return { kind: 'unreadable' };
  await a.s.ready;
  const before = JSON.stringify(a.m.toJson());
  showLoan(a, record);
  return { kind: 'opened', before };
}

/** Puts a record's loan on screen, expert mode following it: a link's, or the one an undo brings back. */
export function showLoan(a: Amstrad, record: string): void {
  a.m.replaceCurrentMortgage(record);
  a.s.expertMode = a.m.expertMode;
}
