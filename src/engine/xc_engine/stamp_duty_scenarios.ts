// Where the rate scenarios come from (the database node, else the table that
// comes with the app, else the built-in one) and which of them applies.

import type { Backend, Clock } from '../ports';
import {
  asObject,
  decodedJsonValue,
  noEnd,
  StampDutyScenario,
  stampDutyScenariosFromJson,
} from './stamp_duty_model';

const stampDutyScenariosNode = 'stampDutyScenarios';

export interface StampDutyServices {
  backend: Pick<Backend, 'readOnce'>;
  clock: Clock;
  /** The text of the rate table that comes with the app. */
  loadAsset: () => Promise<string>;
}

/** A day as the scenarios date it: 20240315. */
export function integerDate(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** An unreachable database or a refused read gives nothing, as an absent node does. */
export async function readScenariosNode(backend: Pick<Backend, 'readOnce'>): Promise<unknown> {
  try {
    return await backend.readOnce(stampDutyScenariosNode);
  } catch {
    return null;
  }
}

/**
 * The node's scenarios in its order, up to the first that cannot be read:
 * `complete` is false when one stopped the reading. A node that is no list gives none.
 */
export function scenariosOfNode(node: unknown): { scenarios: StampDutyScenario[]; complete: boolean } {
  const scenarios: StampDutyScenario[] = [];
  if (!Array.isArray(node)) return { scenarios, complete: true };
  for (const element of node) {
    try {
      scenarios.push(StampDutyScenario.fromJson(asObject(decodedJsonValue(element))));
    } catch {
      return { scenarios, complete: false };
    }
  }
  return { scenarios, complete: true };
}

/** The table that comes with the app, or null when it cannot be had or read. */
export async function assetScenarios(loadAsset: () => Promise<string>): Promise<StampDutyScenario[] | null> {
  try {
    return [...stampDutyScenariosFromJson(await loadAsset()).stampDutyScenarios];
  } catch {
    return null;
  }
}

export const builtInScenario = (): StampDutyScenario =>
  new StampDutyScenario({
    country: ['ENG', 'NI'],
    validFrom: 20211001,
    validTo: noEnd,
    normalBands: [125000, 250000, 925000, 1500000, noEnd],
    normalRates: [0.0, 0.02, 0.05, 0.1, 0.12],
    ftbBands: [300000, 500000],
    ftbRates: [0.0, 0.05],
    surcharge: 0.03,
  });

/** The first scenario in list order covering the nation and date, or none. */
export function scenarioCovering(
  scenarios: readonly StampDutyScenario[],
  country: string,
  date: number,
): StampDutyScenario | undefined {
  return scenarios.find((s) => s.covers(country, date));
}

/** A nation's scenarios sorted by start date; the sort is stable, so equal starts keep list order. */
export function scenariosOfCountry(
  scenarios: readonly StampDutyScenario[],
  country: string,
): StampDutyScenario[] {
  return scenarios.filter((s) => s.country.includes(country)).sort((a, b) => a.validFrom - b.validFrom);
}
