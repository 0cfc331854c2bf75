import { FixEndPlan, type FixEndSource } from '../fix_end_plan';
import type { PreferenceStore } from '../ports';
import { Borrowing } from './borrowing';
import { LifeCover } from './life_cover';
import { SavingsPlan } from './savings_plan';
import { UKStampDuty } from './stamp_duty';
import type { StampDutyServices } from './stamp_duty_scenarios';

/** The four side calculators, as the application model owns them. */
export interface Calculators {
  calcB: Borrowing;
  calcS: UKStampDuty;
  calcL: LifeCover;
  calcP: SavingsPlan;
  /** The plan for the end of the loan's fix, persisted as the calculators are. */
  fixEnd: FixEndPlan;
}

/** Builds them in the model's order; each reads its stored inputs and writes the missing ones. */
export function buildCalculators(
  prefs: PreferenceStore,
  updateUI: () => void,
  stampDuty: StampDutyServices,
  loan: FixEndSource,
): Calculators {
  const calcB = new Borrowing(prefs, updateUI);
  const calcS = new UKStampDuty(prefs, updateUI, stampDuty);
  const calcL = new LifeCover(prefs, updateUI);
  const calcP = new SavingsPlan(prefs, updateUI);
  const fixEnd = new FixEndPlan(prefs, updateUI, loan, stampDuty.clock);
  return { calcB, calcS, calcL, calcP, fixEnd };
}
