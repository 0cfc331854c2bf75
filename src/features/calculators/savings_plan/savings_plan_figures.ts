import { percentFormat, type NumberFormat } from '../../../engine/format';
import type { SavingsPlan } from '../../../engine/xc_engine/savings_plan';

export type SavingsShare = 'current' | 'future' | 'gap';

export interface SavingsSection {
  share: SavingsShare;
  value: number;
  /** "33%": the section's part of the total costs. */
  part: string;
  /** What is drawn on the section: its part, or nothing where that is 0%. */
  title: string;
}

/**
 * A part of the costs as a whole percent. With no costs at all there is
 * nothing to divide, and every part is shown as 0% rather than "NaN%".
 */
function shareOf(value: number, total: number): string {
  return percentFormat(0).format(total > 0 ? value / total : 0);
}

const noPart = shareOf(0, 0);

function section(share: SavingsShare, value: number, total: number): SavingsSection {
  const part = shareOf(value, total);
  return { share, value, part, title: part === noPart ? '' : part };
}

/**
 * The main ring's sections in order: current savings (never more than the
 * costs), the part of the future savings the costs use, and the gap; each
 * only when its figure is there at all.
 */
export function savingsSections(p: SavingsPlan): SavingsSection[] {
  const total = p.totalBuyingCosts;
  const sections: SavingsSection[] = [];
  if (p.currentSavings > 0) {
    const value = Math.min(p.currentSavings, total);
    sections.push(section('current', value, total));
  }
  if (p.futureSavings > 0) sections.push(section('future', p.futureSavingsNeeded, total));
  if (p.savingsGapTotal > 0) sections.push(section('gap', p.savingsGapTotal, total));
  return sections;
}

const shareNames: Record<SavingsShare, string> = {
  current: 'current savings',
  future: 'future savings',
  gap: 'savings gap',
};

/** The main ring's text alternative: its sections and their parts of the target. */
export function savingsRingLabel(p: SavingsPlan, currency: NumberFormat): string {
  const parts = savingsSections(p).map(
    (s) => `${shareNames[s.share]} ${currency.format(s.value)} (${s.part})`,
  );
  const target = `Overall target ${currency.format(p.totalBuyingCosts)}`;
  return parts.length === 0 ? `${target}: nothing to show` : `${target}: ${parts.join(', ')}`;
}

export function monthlyRingLabel(p: SavingsPlan, currency: NumberFormat): string {
  return (
    `Monthly saving ${currency.format(p.savingsPlanMonthlySaving)} ` +
    `against a monthly gap of ${currency.format(p.savingsGapMonthly)}`
  );
}

/** Whether the plan covers the costs, and if not by how much it falls short. */
export function savingsPlanMessage(p: SavingsPlan): string {
  if (p.savingsPlanCurrentSavings >= p.totalBuyingCosts)
    return 'Your current savings exceed your total estimated expenses.';
  if (p.savingsGapTotal === 0)
    return 'Your current savings plus planned future savings will exceed your total estimated expenses.';
  const shortfall = percentFormat(2).format(p.savingsGapTotal / p.totalBuyingCosts);
  return `Your savings plan will not generate enough to cover your total estimated costs (${shortfall} shortfall).`;
}
