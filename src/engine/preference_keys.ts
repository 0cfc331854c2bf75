import { PreferenceKindError, type PreferenceKind, type PreferenceStore } from './ports';

/**
 * Every key the app keeps in the preference store, with the kind of value it
 * holds. Nothing reads or writes a key that is not here.
 */
export const preferenceKinds = {
  // The settings, in the order their missing keys are written.
  appVersion: 'string',
  appTheme: 'int',
  savedMortgages: 'stringList',
  skipOnboarding: 'bool',
  alreadyRated: 'bool',
  allowLargeRates: 'bool',
  showDepositAsAmount: 'bool',
  appCurrency: 'string',
  usageCounter: 'int',
  appLocation: 'string',
  rateRisePoints: 'int',
  overpaymentAllowancePercent: 'int',
  overpaymentAllowanceBasis: 'string',
  // Borrowing calculator.
  salary1: 'int',
  salary2: 'int',
  bonus1: 'int',
  bonus2: 'int',
  // Stamp duty calculator.
  housePurchasePrice: 'int',
  selectedCountry: 'string',
  selectedDate: 'int',
  stampDutyNonResident: 'bool',
  // Life cover calculator.
  annualIncome: 'int',
  savings: 'int',
  existingLC: 'int',
  otherAssets: 'int',
  outstandingMortgage: 'int',
  funeralCosts: 'int',
  personalLoans: 'int',
  creditCards: 'int',
  spouse: 'bool',
  children: 'int',
  university: 'bool',
  childAge: 'stringList',
  // Savings plan calculator.
  savingsPlanBuyingInMonths: 'int',
  savingsPlanMonthlySaving: 'int',
  savingsPlanDeposit: 'int',
  savingsPlanStampDuty: 'int',
  savingsPlanLegalCosts: 'int',
  savingsPlanOtherCosts: 'int',
  savingsPlanCurrentSavings: 'int',
  // The fix-end plan: written only once the user moves a choice from its default.
  fixEndHousePrices: 'int',
  fixEndDealRate: 'int',
  fixEndDealYears: 'int',
  fixEndDealFee: 'int',
  fixEndFeeAdded: 'bool',
  fixEndLeaveAfter: 'int',
  fixEndEarlyCharge: 'int',
} as const satisfies Record<string, PreferenceKind>;

export type PreferenceKey = keyof typeof preferenceKinds;

interface ValueOfKind {
  string: string;
  int: number;
  bool: boolean;
  stringList: string[];
}

export type PreferenceValue<K extends PreferenceKey> = ValueOfKind[(typeof preferenceKinds)[K]];

/** The keys that hold one kind, for inputs that only take that kind. */
export type KeyOfKind<Kind extends PreferenceKind> = {
  [K in PreferenceKey]: (typeof preferenceKinds)[K] extends Kind ? K : never;
}[PreferenceKey];

/**
 * A saved-loans list that could not be read is copied aside under a key of
 * this family, one per copy, before anything is written over it.
 */
export const unreadableSavedMortgagesPrefix = 'savedMortgages.unreadable.';

/**
 * A copy whose loans were brought back, or which the user let go, is marked
 * under this family (the copy's own name after it, holding true): it stays on
 * the device, and is not offered again.
 */
export const settledSavedMortgagesPrefix = 'savedMortgages.settled.';

function rawRead(store: PreferenceStore, key: string, kind: PreferenceKind): unknown {
  switch (kind) {
    case 'string':
      return store.getString(key);
    case 'int':
      return store.getInt(key);
    case 'bool':
      return store.getBool(key);
    case 'stringList':
      return store.getStringList(key);
  }
}

/**
 * The one reader of stored values: a key holding another kind than its
 * table entry (written by an older or foreign build) reads as absent, so one
 * bad key can never stop a start.
 */
export function readPreference<K extends PreferenceKey>(
  store: PreferenceStore,
  key: K,
): PreferenceValue<K> | undefined {
  try {
    return rawRead(store, key, preferenceKinds[key]) as PreferenceValue<K> | undefined;
  } catch (e) {
    if (e instanceof PreferenceKindError) return undefined;
    throw e;
  }
}

/**
 * How a reader finds a key: absent, holding a value it takes, or damaged:
 * another kind than its table entry, or a value the reader's controls could
 * never have written. Reading repairs nothing: the store keeps what it holds.
 */
export type StoredReading<V> = { state: 'absent' } | { state: 'held'; value: V } | { state: 'damaged' };

const absent = { state: 'absent' } as const;
const damaged = { state: 'damaged' } as const;

/**
 * The one tolerant reading of a key, for the settings and the calculators
 * alike. What a damaged key then means is the reader's: a setting falls back
 * to its own default, a calculator's inputs stop reading there.
 */
export function readStored<K extends PreferenceKey>(
  store: PreferenceStore,
  key: K,
  accepts?: (value: PreferenceValue<K>) => boolean,
): StoredReading<PreferenceValue<K>> {
  const value = readPreference(store, key);
  if (value === undefined) return store.containsKey(key) ? damaged : absent;
  return accepts === undefined || accepts(value) ? { state: 'held', value } : damaged;
}

/** True when the key holds a value of its own kind. */
export function holdsPreference(store: PreferenceStore, key: PreferenceKey): boolean {
  return readPreference(store, key) !== undefined;
}

/** The write of one key by its kind; a store that rejects instead of resolving false counts as refused. */
export async function writePreference<K extends PreferenceKey>(
  store: PreferenceStore,
  key: K,
  value: PreferenceValue<K>,
): Promise<boolean> {
  const kind: PreferenceKind = preferenceKinds[key];
  try {
    switch (kind) {
      case 'string':
        return await store.setString(key, value as string);
      case 'int':
        return await store.setInt(key, value as number);
      case 'bool':
        return await store.setBool(key, value as boolean);
      case 'stringList':
        return await store.setStringList(key, value as string[]);
    }
  } catch {
    return false;
  }
}
