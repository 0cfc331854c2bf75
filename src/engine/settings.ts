import { currencyFormat, percentFormat, type NumberFormat } from './format';
import { PreferenceKindError, type Backend, type PreferenceStore, type RemoteConfigSettings } from './ports';
import { allThemesList, palette } from './themes';

/** Written under "appVersion" at every start; the menu header shows the same text. */
export const appVersionText = 'version 2.0.1+52';

export const remoteConfigFetchSettings: RemoteConfigSettings = {
  fetchTimeoutMillis: 30_000,
  minimumFetchIntervalMillis: 86_400_000,
};

export interface ThemePic {
  /** Scaffold, principal and interest colour of the theme, in that order. */
  colours: [string, string, string];
  cornerRadius: number;
  squareSize: number;
}

type Callback = () => void;

/**
 * The user's settings, kept in the preference store between runs. Construction
 * starts the start-up sequence in the background; `ready` settles when it is done.
 */
export class Settings {
  private _appLocation: string | undefined = undefined;
  private _defaultCurrency = '$';
  private _appCurrency = '$';
  private _appTheme = 0;
  private _savedMortgages: string[] = [];
  private _skipOnboarding = false;
  private _alreadyRated = false;
  private _allowLargeRates = false;
  private _showDepositAsAmount = false;
  private _expertMode = false;
  private _usageCounter = 1;
  private _previouslyInstalled = false;

  readonly ready: Promise<void>;

  constructor(
    private readonly _prefs: PreferenceStore,
    private readonly _onSettingsChanged: Callback,
    private readonly _onInitialTracking: Callback,
    private readonly _backend: Backend,
  ) {
    this.ready = this.initialise();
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
    return this._savedMortgages;
  }
  get savedMortgagesCount(): number {
    return this._savedMortgages.length;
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
  get usageCounter(): number {
    return this._usageCounter;
  }
  get previouslyInstalled(): boolean {
    return this._previouslyInstalled;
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

  async initialise(): Promise<void> {
    palette.initialisePalette();
    const storedLocation = this._readString('appLocation');
    if (storedLocation !== undefined) {
      this._appLocation = storedLocation;
      palette.localisePaletteForCountry(storedLocation);
    }
    const storedCurrency = this._readString('appCurrency');
    if (storedCurrency !== undefined) this._appCurrency = storedCurrency;
    await this.updateUsageCounter();
    await this.parametersFromRemoteConfig();
    if (this._appLocation !== undefined) {
      await this._write(this._prefs.setString('appLocation', this._appLocation));
      palette.localisePaletteForCountry(this._appLocation);
    }
    await this.missingKeysToPrefs();
    this.fullReadFromPrefs();
    this._onSettingsChanged();
    this._onInitialTracking();
  }

  async updateUsageCounter(): Promise<void> {
    this._usageCounter = this._readInt('usageCounter') ?? 0;
    // Checked before the missing keys are written, so a first start never finds it.
    if (this._prefs.containsKey('appTheme')) this._previouslyInstalled = true;
    this._usageCounter += 1;
    await this._write(this._prefs.setInt('usageCounter', this._usageCounter));
  }

  /**
   * A fetch that fails or times out keeps the location and default currency as
   * they were, and the start-up goes on: the stored settings must still be read
   * before anything can write them back.
   */
  async parametersFromRemoteConfig(): Promise<void> {
    try {
      const fresh = await this._backend.fetchAndActivate(remoteConfigFetchSettings);
      const location = this._backend.getString('appLocation');
      const currency = this._backend.getString('defaultCurrency');
      // No fresh values and nothing activated earlier: the fetch failed quietly,
      // and the two empty texts are not the service's answer.
      if (!fresh && location === '' && currency === '') return;
      this._appLocation = location;
      this._defaultCurrency = currency;
    } catch {
      // Offline or the service refused: the values from before the fetch stay.
    }
  }

  async missingKeysToPrefs(): Promise<void> {
    const p = this._prefs;
    await this._write(p.setString('appVersion', appVersionText));
    if (!this._hasInt('appTheme')) await this._write(p.setInt('appTheme', this._appTheme));
    if (!this._hasStringList('savedMortgages')) {
      await this._write(p.setStringList('savedMortgages', this._savedMortgages));
    }
    for (const key of ['skipOnboarding', 'alreadyRated', 'allowLargeRates', 'showDepositAsAmount']) {
      if (!this._hasBool(key)) await this._write(p.setBool(key, false));
    }
  }

  fullReadFromPrefs(): void {
    this._appCurrency = this._readString('appCurrency') ?? this._defaultCurrency;
    this._appTheme = this._readInt('appTheme') ?? 0;
    palette.currentAppThemeNumber = this._appTheme;
    this._savedMortgages = this._readStringList('savedMortgages') ?? [];
    this._skipOnboarding = this._readBool('skipOnboarding') ?? false;
    this._alreadyRated = this._readBool('alreadyRated') ?? false;
    this._allowLargeRates = this._readBool('allowLargeRates') ?? false;
    this._showDepositAsAmount = this._readBool('showDepositAsAmount') ?? false;
  }

  // Setters: memory changes at once; the callback comes when the write is done.
  // The promise tells whether the store kept the value.

  setAppCurrency(currency: string): Promise<boolean> {
    this._appCurrency = currency;
    return this._writeThenNotify(this._prefs.setString('appCurrency', currency));
  }

  setAppTheme(theme: number): Promise<boolean> {
    this._appTheme = theme;
    palette.currentAppThemeNumber = theme;
    return this._writeThenNotify(this._prefs.setInt('appTheme', theme));
  }

  setAllowLargeRates(value: boolean): Promise<boolean> {
    this._allowLargeRates = value;
    return this._writeThenNotify(this._prefs.setBool('allowLargeRates', value));
  }

  setShowDepositAsAmount(value: boolean): Promise<boolean> {
    this._showDepositAsAmount = value;
    return this._writeThenNotify(this._prefs.setBool('showDepositAsAmount', value));
  }

  setSkipOnboarding(): Promise<boolean> {
    this._skipOnboarding = true;
    return this._writeThenNotify(this._prefs.setBool('skipOnboarding', true));
  }

  setAlreadyRated(): Promise<boolean> {
    this._alreadyRated = true;
    return this._writeThenNotify(this._prefs.setBool('alreadyRated', true));
  }

  // Saved loans. The record texts are opaque here and compared by content.

  // A refused write of the list resolves false and puts the list in memory back
  // to what the store holds: no screen may show a loan the next start would not
  // find, nor hide one it would.

  saveMortgage(record: string): Promise<boolean> {
    const previous = this._savedMortgages;
    this._savedMortgages = [...previous, record];
    return this._writeSavedMortgages(previous);
  }

  /** Resolves false when the old record is not in the list (nothing happens) or the write failed. */
  async replaceSavedMortgage(oldRecord: string, newRecord: string): Promise<boolean> {
    const previous = this._savedMortgages;
    const at = previous.indexOf(oldRecord);
    if (at < 0) return false;
    const list = [...previous];
    list.splice(at, 1, newRecord);
    this._savedMortgages = list;
    const stored = await this._writeSavedMortgages(previous);
    this._onSettingsChanged();
    return stored;
  }

  /** Writes the list in every case, even when the record was not in it. */
  deleteSavedMortgage(record: string): Promise<boolean> {
    const previous = this._savedMortgages;
    const at = previous.indexOf(record);
    if (at >= 0) this._savedMortgages = previous.filter((_, i) => i !== at);
    return this._writeSavedMortgages(previous);
  }

  /** Puts a record back at a place in the list, as undoing a delete does; a place past the end appends. */
  insertSavedMortgage(record: string, at: number): Promise<boolean> {
    const previous = this._savedMortgages;
    const list = [...previous];
    list.splice(Math.max(0, Math.min(at, list.length)), 0, record);
    this._savedMortgages = list;
    return this._writeSavedMortgages(previous);
  }

  // Number formats, made anew on every call so a currency change shows at once.

  fCurr0(): NumberFormat {
    return currencyFormat(this._currencySymbol(), 0);
  }
  fCurr1(): NumberFormat {
    return currencyFormat(this._currencySymbol(), 1);
  }
  fCurr2(): NumberFormat {
    return currencyFormat(this._currencySymbol(), 2);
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
    return { colours: palette.themePicColours(theme), cornerRadius: 2, squareSize: 20 };
  }

  private _currencySymbol(): '£' | '€' | '$' {
    if (this._appCurrency === '£') return '£';
    if (this._appCurrency === '€') return '€';
    return '$';
  }

  private async _writeSavedMortgages(previous: string[]): Promise<boolean> {
    const list = this._savedMortgages;
    const stored = await this._write(this._prefs.setStringList('savedMortgages', list));
    // A change made meanwhile has a write of its own, which settles the list.
    if (!stored && this._savedMortgages === list) this._savedMortgages = previous;
    return stored;
  }

  private async _writeThenNotify(write: Promise<boolean>): Promise<boolean> {
    const stored = await this._write(write);
    this._onSettingsChanged();
    return stored;
  }

  /** A store that rejects instead of resolving false is treated the same way. */
  private async _write(write: Promise<boolean>): Promise<boolean> {
    try {
      return await write;
    } catch {
      return false;
    }
  }

  // A key holding another kind than expected (written by an older or foreign
  // build) reads as absent, so one bad key cannot stop the start-up.

  private _readString(key: string): string | undefined {
    return this._tolerant(() => this._prefs.getString(key));
  }
  private _readInt(key: string): number | undefined {
    return this._tolerant(() => this._prefs.getInt(key));
  }
  private _readBool(key: string): boolean | undefined {
    return this._tolerant(() => this._prefs.getBool(key));
  }
  private _readStringList(key: string): string[] | undefined {
    return this._tolerant(() => this._prefs.getStringList(key));
  }
  private _hasInt(key: string): boolean {
    return this._readInt(key) !== undefined;
  }
  private _hasBool(key: string): boolean {
    return this._readBool(key) !== undefined;
  }
  private _hasStringList(key: string): boolean {
    return this._readStringList(key) !== undefined;
  }

  private _tolerant<T>(read: () => T | undefined): T | undefined {
    try {
      return read();
    } catch (e) {
      if (e instanceof PreferenceKindError) return undefined;
      throw e;
    }
  }
}
