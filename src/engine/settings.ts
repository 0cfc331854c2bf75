import { currencyFormat, currencySymbolOf, percentFormat, type NumberFormat } from './format';
import {
  noTabLock,
  systemClock,
  type Backend,
  type Clock,
  type PreferenceStore,
  type TabLock,
} from './ports';
import {
  readPreference,
  readStored,
  unreadableSavedMortgagesPrefix,
  writePreference,
  type PreferenceKey,
  type PreferenceValue,
} from './preference_keys';
import {
  SavedMortgageList,
  type SavedListDeletion,
  type SavedListOutcome,
  type SavedPlace,
  type UnreadableLoans,
} from './saved_mortgage_list';
import { allThemesList, Palette } from './themes';
import { defaultRateRisePoints, rateRiseChoices } from './loan_costs';
import {
  allowanceBases,
  defaultAllowanceBasis,
  defaultOverpaymentAllowancePercent,
  overpaymentAllowanceChoices,
  type AllowanceBasis,
  type AllowanceRule,
} from './overpayment_allowance';
import {
  countThisStart,
  fetchRemoteAnswers,
  paletteForLocation,
  type RemoteAnswers,
} from './settings_start_up';

/** Written under "appVersion" at every start; the menu header shows the same text. */
export const appVersionText = 'version 2.0.1+52';

export interface ThemePic {
  /** Scaffold, principal and interest colour of the theme, in that order. */
  colours: [string, string, string];
  cornerRadius: number;
  squareSize: number;
}

type Callback = () => void;

export interface SettingsOptions {
  clock?: Clock;
  /**
   * What the first frame assumes for the remote values until a fetch answers
   * (and after a fetch that fails). Without them: no location, "$".
   */
  embeddedAnswers?: RemoteAnswers;
  /** Keeps the changes of the saved list of several open tabs apart; without it, one tab is assumed. */
  tabLock?: TabLock;
  /**
   * Called whenever the saved list changes (here, or in another tab); the
   * settings-changed callback when left out. The model passes its redraw.
   */
  onSavedMortgagesChanged?: Callback;
}

/** A setting kept under its key: the calculators' persisted inputs, for the settings. */
interface TypedSetting<K extends PreferenceKey> {
  key: K;
  defaultValue: PreferenceValue<K>;
  /** A stored value the controls can never produce reads as absent. */
  accepts?: (value: PreferenceValue<K>) => boolean;
  /** Stored only once the user chooses it: the first start's store stays as it always was. */
  onlyOnceChosen?: boolean;
  set(value: PreferenceValue<K>): void;
  get(): PreferenceValue<K>;
}

/** The table's rows with their kinds erased; `setting()` pairs each key with values of its kind. */
interface StoredSetting {
  key: PreferenceKey;
  defaultValue: unknown;
  accepts?: (value: never) => boolean;
  onlyOnceChosen?: boolean;
  set(value: never): void;
  get(): unknown;
}

function setting<K extends PreferenceKey>(typed: TypedSetting<K>): StoredSetting {
  return typed as unknown as StoredSetting;
}

const isThemeNumber = (n: number): boolean => Number.isInteger(n) && n >= 0 && n < allThemesList.length;

/**
 * The user's settings, kept in the preference store between runs. The stored
 * values the first frame shows are read at construction, synchronously; the
 * rest of the start-up runs in the background, and `ready` settles when it is done.
 */
export class Settings {
  /** This model's colours: the settings alone change them (the location's variant, the chosen theme). */
  readonly palette = new Palette();
  private _appLocation: string | undefined = undefined;
  private _defaultCurrency = '$';
  private _appCurrency = '$';
  private _appTheme = 0;
  private readonly _saved: SavedMortgageList;
  private _skipOnboarding = false;
  private _alreadyRated = false;
  private _allowLargeRates = false;
  private _showDepositAsAmount = false;
  private _expertMode = false;
  private _rateRisePoints: number = defaultRateRisePoints;
  private _allowancePercent: number = defaultOverpaymentAllowancePercent;
  private _allowanceBasis: AllowanceBasis = defaultAllowanceBasis;
  private _usageCounter = 1;
  private _previouslyInstalled = false;
  // Told once per run, from the first settings change the store refused.
  private _settingsNotSavedNotice = false;
  private _settingsNotSavedTold = false;
  private readonly _embeddedLocation: string | undefined;

  /** Written when missing and read back in this order. */
  private readonly _table: readonly StoredSetting[] = [
    setting({
      key: 'appTheme',
      defaultValue: 0,
      accepts: isThemeNumber,
      get: () => this._appTheme,
      set: (v: number) => {
        this._appTheme = v;
        this.palette.currentAppThemeNumber = v;
      },
    }),
    setting({
      key: 'savedMortgages',
      defaultValue: [],
      get: () => [...this._saved.list],
      set: (v: string[]) => this._saved.hold(v),
    }),
    this._flag(
      'skipOnboarding',
      (v) => (this._skipOnboarding = v),
      () => this._skipOnboarding,
    ),
    this._flag(
      'alreadyRated',
      (v) => (this._alreadyRated = v),
      () => this._alreadyRated,
    ),
    this._flag(
      'allowLargeRates',
      (v) => (this._allowLargeRates = v),
      () => this._allowLargeRates,
    ),
    this._flag(
      'showDepositAsAmount',
      (v) => (this._showDepositAsAmount = v),
      () => this._showDepositAsAmount,
    ),
    setting({
      key: 'rateRisePoints',
      defaultValue: defaultRateRisePoints,
      accepts: (n: number) => (rateRiseChoices as readonly number[]).includes(n),
      onlyOnceChosen: true,
      get: () => this._rateRisePoints,
      set: (v: number) => (this._rateRisePoints = v),
    }),
    setting({
      key: 'overpaymentAllowancePercent',
      defaultValue: defaultOverpaymentAllowancePercent,
      accepts: (n: number) => (overpaymentAllowanceChoices as readonly number[]).includes(n),
      onlyOnceChosen: true,
      get: () => this._allowancePercent,
      set: (v: number) => (this._allowancePercent = v),
    }),
    setting({
      key: 'overpaymentAllowanceBasis',
      defaultValue: defaultAllowanceBasis,
      accepts: (v: string) => (allowanceBases as readonly string[]).includes(v),
      onlyOnceChosen: true,
      get: () => this._allowanceBasis,
      set: (v: string) => (this._allowanceBasis = v as AllowanceBasis),
    }),
  ];

  readonly ready: Promise<void>;

  constructor(
    private readonly _prefs: PreferenceStore,
    private readonly _onSettingsChanged: Callback,
    private readonly _onInitialTracking: Callback,
    private readonly _backend: Backend,
    options: SettingsOptions = {},
  ) {
    this._saved = new SavedMortgageList(
      _prefs,
      options.tabLock ?? noTabLock,
      options.clock ?? systemClock,
      options.onSavedMortgagesChanged ?? (() => this._onSettingsChanged()),
    );
    this._embeddedLocation = options.embeddedAnswers?.appLocation;
    if (options.embeddedAnswers !== undefined)
      this._defaultCurrency = options.embeddedAnswers.defaultCurrency;
    this._readForFirstFrame();
    this.ready = this.initialise();
    _prefs.onChangedElsewhere(this._changedElsewhere);
  }
  get appLocation(): string | undefined {
    return this._appLocation;
  }
  get defaultCurrency(): string {
    return this._defaultCurrency;
  }
  get appCurrency(): string {
    return this._appCurrency;
  }
  get appTheme(): number {
    return this._appTheme;
  }
  get savedMortgages(): readonly string[] {
    return this._saved.list;
  }
  get savedMortgagesCount(): number {
    return this._saved.list.length;
  }
  get skipOnboarding(): boolean {
    return this._skipOnboarding;
  }
  get alreadyRated(): boolean {
    return this._alreadyRated;
  }
  get allowLargeRates(): boolean {
    return this._allowLargeRates;
  }
  get showDepositAsAmount(): boolean {
    return this._showDepositAsAmount;
  }
  /** The rise in percentage points the rate-rise check assumes: 1, 2 or 3. */
  get rateRisePoints(): number {
    return this._rateRisePoints;
  }
  /** The lender's yearly overpayment allowance the warnings assume: a percent (0 for no limit) and its basis. */
  get overpaymentAllowance(): AllowanceRule {
    return { percent: this._allowancePercent, basis: this._allowanceBasis };
  }
  get usageCounter(): number {
    return this._usageCounter;
  }
  get previouslyInstalled(): boolean {
    return this._previouslyInstalled;
  }

  /** True from the first settings change the store refused until the user has seen it; once per run. */
  get settingsNotSavedNotice(): boolean {
    return this._settingsNotSavedNotice;
  }

  dismissSettingsNotSavedNotice(): void {
    if (!this._settingsNotSavedNotice) return;
    this._settingsNotSavedNotice = false;
    this._onSettingsChanged();
  }

  get expertMode(): boolean {
    return this._expertMode;
  }
  /** Kept in memory only; every run starts in the simple mode. */
  set expertMode(value: boolean) {
    if (value === this._expertMode) return;
    this._expertMode = value;
    this._onSettingsChanged();
  }

  /**
   * The Part of the start-up the first frame depends on, done before anything
   * is drawn: the palette with the stored (or else the embedded) location,
   * the stored currency and every stored setting. Reading is all it does.
   */
  private _readForFirstFrame(): void {
    const storedLocation = readPreference(this._prefs, 'appLocation');
    if (storedLocation !== undefined) this._appLocation = storedLocation;
    paletteForLocation(this.palette, storedLocation ?? this._embeddedLocation);
    this.fullReadFromPrefs();
  }

  /** The background start-up; the stored location and currency were read at construction. */
  async initialise(): Promise<void> {
    await this.updateUsageCounter();
    await this.parametersFromRemoteConfig();
    if (this._appLocation !== undefined) {
      await writePreference(this._prefs, 'appLocation', this._appLocation);
      // Afresh: a location other than the one the first frame assumed drops its variant.
      paletteForLocation(this.palette, this._appLocation);
    }
    await this.missingKeysToPrefs();
    this.fullReadFromPrefs();
    this._onSettingsChanged();
    this._onInitialTracking();
  }

  async updateUsageCounter(): Promise<void> {
    const count = countThisStart(this._prefs);
    this._usageCounter = count.usageCounter;
    if (count.previouslyInstalled) this._previouslyInstalled = true;
    await count.written;
  }

  /**
   * A fetch that fails or times out keeps the location and default currency as
   * they were, and the start-up goes on: the stored settings must still be read
   * before anything can write them back.
   */
  async parametersFromRemoteConfig(): Promise<void> {
    const answers = await fetchRemoteAnswers(this._backend);
    if (answers === undefined) return;
    this._appLocation = answers.appLocation;
    this._defaultCurrency = answers.defaultCurrency;
  }

  /** A key holding a value of another kind (or one out of range) counts as missing. */
  async missingKeysToPrefs(): Promise<void> {
    await writePreference(this._prefs, 'appVersion', appVersionText);
    for (const setting of this._table) {
      if (setting.onlyOnceChosen === true || this._storedValue(setting) !== undefined) continue;
      if (setting.key === 'savedMortgages') await this._saved.writeIfUnreadable();
      else await this._writeSetting(setting);
    }
  }

  /**
   * The values of the settings stored only once chosen, while they are not:
   * what the screens show for an absent key, and what a choice of the same
   * value would then store.
   */
  unchosenDefaults(): Partial<Record<PreferenceKey, unknown>> {
    const defaults: Partial<Record<PreferenceKey, unknown>> = {};
    for (const row of this._table) if (row.onlyOnceChosen === true) defaults[row.key] = row.defaultValue;
    return defaults;
  }

  fullReadFromPrefs(): void {
    this._appCurrency = readPreference(this._prefs, 'appCurrency') ?? this._defaultCurrency;
    for (const setting of this._table) this._readSetting(setting);
  }

  // Setters: memory changes at once; the callback comes when the write is done.
  // The promise tells whether the store kept the value.

  setAppCurrency(currency: string): Promise<boolean> {
    this._appCurrency = currency;
    return this._notifyAfter(writePreference(this._prefs, 'appCurrency', currency));
  }

  setAppTheme(theme: number): Promise<boolean> {
    return this._change('appTheme', theme);
  }

  setAllowLargeRates(value: boolean): Promise<boolean> {
    return this._change('allowLargeRates', value);
  }

  setShowDepositAsAmount(value: boolean): Promise<boolean> {
    return this._change('showDepositAsAmount', value);
  }

  setRateRisePoints(points: number): Promise<boolean> {
    return this._change('rateRisePoints', points);
  }

  setOverpaymentAllowancePercent(percent: number): Promise<boolean> {
    return this._change('overpaymentAllowancePercent', percent);
  }

  setOverpaymentAllowanceBasis(basis: AllowanceBasis): Promise<boolean> {
    return this._change('overpaymentAllowanceBasis', basis);
  }

  setSkipOnboarding(): Promise<boolean> {
    return this._change('skipOnboarding', true);
  }

  setAlreadyRated(): Promise<boolean> {
    return this._change('alreadyRated', true);
  }

  // Saved loans. The record texts are opaque here and compared by content.
  // Each change reads the stored list afresh and writes it under the tabs'
  // lock; the list in memory changes once the store has answered (a refused
  // write leaves it as the store holds it), and every change of it is called
  // back (see `onSavedMortgagesChanged`).

  saveMortgage(record: string): Promise<SavedListOutcome> {
    return this._saved.save(record);
  }

  /** 'gone' when the old record is no longer stored: nothing is written. */
  replaceSavedMortgage(oldRecord: string, newRecord: string): Promise<SavedListOutcome> {
    return this._saved.replace(oldRecord, newRecord);
  }

  /** Writes the list in every case, even when the record was not in it ('gone'). */
  deleteSavedMortgage(record: string): Promise<SavedListDeletion> {
    return this._saved.delete(record);
  }

  /** Puts a deleted record back where it stood, as undoing a delete does. */
  restoreSavedMortgage(place: SavedPlace): Promise<SavedListOutcome> {
    return this._saved.restore(place);
  }

  /** Deletes whose undo the store refused, kept in memory until put back or let go. */
  get heldSavedMortgages(): readonly SavedPlace[] {
    return this._saved.held;
  }

  letGoOfSavedMortgage(place: SavedPlace): void {
    this._saved.letGo(place);
  }

  /** Saved loans the store could not read, and what of them can be brought back; undefined while all read. */
  unreadableSavedLoans(): UnreadableLoans | undefined {
    return this._saved.unreadable();
  }

  recoverSavedMortgages(found: UnreadableLoans): Promise<SavedListOutcome> {
    return this._saved.recover(found);
  }

  letGoOfUnreadableSavedMortgages(): Promise<SavedListOutcome> {
    return this._saved.letGoOfUnreadable();
  }

  /** Stored lists that could not be read, as they were copied aside, oldest first. */
  unreadableSavedMortgages(): { key: string; text: string }[] {
    return this._prefs
      .keys()
      .filter((key) => key.startsWith(unreadableSavedMortgagesPrefix))
      .sort()
      .flatMap((key) => {
        const text = this._tolerantText(key);
        return text === undefined ? [] : [{ key, text }];
      });
  }

  // Number formats, made anew on every call so a currency change shows at once.

  fCurr0(): NumberFormat {
    return currencyFormat(currencySymbolOf(this._appCurrency), 0);
  }
  fCurr1(): NumberFormat {
    return currencyFormat(currencySymbolOf(this._appCurrency), 1);
  }
  fCurr2(): NumberFormat {
    return currencyFormat(currencySymbolOf(this._appCurrency), 2);
  }
  fPercentage0(): NumberFormat {
    return percentFormat(0);
  }
  fPercentage2(): NumberFormat {
    return percentFormat(2);
  }

  get appThemeList(): readonly string[] {
    return allThemesList;
  }

  getThemePic(theme: number): ThemePic {
    return { colours: this.palette.themePicColours(theme), cornerRadius: 2, squareSize: 20 };
  }

  private _tolerantText(key: string): string | undefined {
    try {
      return this._prefs.getString(key);
    } catch {
      return undefined;
    }
  }

  private _flag(
    key: 'skipOnboarding' | 'alreadyRated' | 'allowLargeRates' | 'showDepositAsAmount',
    set: (v: boolean) => void,
    get: () => boolean,
  ): StoredSetting {
    return setting({ key, defaultValue: false, set, get });
  }

  // The rows pair each key with values of its own kind (see `setting`).

  /** A damaged key reads as absent here: each setting falls back to its own default. */
  private _storedValue(row: StoredSetting): unknown {
    const reading = readStored(
      this._prefs,
      row.key,
      row.accepts as ((value: unknown) => boolean) | undefined,
    );
    return reading.state === 'held' ? reading.value : undefined;
  }

  private _readSetting(row: StoredSetting): void {
    row.set((this._storedValue(row) ?? row.defaultValue) as never);
  }

  private _writeSetting(row: StoredSetting): Promise<boolean> {
    return writePreference(this._prefs, row.key, row.get() as never);
  }

  private _change<K extends PreferenceKey>(key: K, value: PreferenceValue<K>): Promise<boolean> {
    const row = this._table.find((s) => s.key === key);
    if (row === undefined) throw new Error(`No setting is kept under "${key}"`);
    row.set(value as never);
    return this._notifyAfter(this._writeSetting(row));
  }

  /** A refused write keeps the value for this run only, which the user is told once per run. */
  private async _notifyAfter(write: Promise<boolean>): Promise<boolean> {
    const stored = await write;
    if (!stored && !this._settingsNotSavedTold) {
      this._settingsNotSavedTold = true;
      this._settingsNotSavedNotice = true;
    }
    this._onSettingsChanged();
    return stored;
  }

  /**
   * Another open tab wrote a key: the settings and the saved list it changed
   * are read again, so every tab shows the same. The store has already
   * forgotten its copy of the key.
   */
  private readonly _changedElsewhere = (key: string | null): void => {
    if (key === 'savedMortgages') {
      this._saved.followStore();
      return;
    }
    const shown = key === null || key === 'appCurrency' || this._table.some((row) => row.key === key);
    if (!shown) return;
    this.fullReadFromPrefs();
    this._onSettingsChanged();
  };
}
