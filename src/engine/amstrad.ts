import type { MortgageOffer } from './offers/mortgage_offer';
import { OfferDatabase } from './offers/offer_database';
import { Mortgage } from './mortgage';
import { OfferFilter } from './offers/offer_filter';
import {
  noClipboard,
  noShareSheet,
  systemClock,
  type Backend,
  type Clipboard,
  type Clock,
  type PreferenceStore,
  type ShareSheet,
  type TabLock,
} from './ports';
import type { SavedListDeletion, SavedListOutcome, SavedPlace, UnreadableLoans } from './saved_mortgage_list';
import { Settings } from './settings';
import type { RemoteAnswers } from './settings_start_up';
import { Tracking, type OperatingSystemName } from './tracking';
import type { FixEndPlan } from './fix_end_plan';
import type { Borrowing } from './xc_engine/borrowing';
import type { Calculators } from './xc_engine/calculators';
import type { LifeCover } from './xc_engine/life_cover';
import type { SavingsPlan } from './xc_engine/savings_plan';
import type { UKStampDuty } from './xc_engine/stamp_duty';

/** What the model needs from outside besides the preference store. */
export interface AmstradServices {
  backend: Backend;
  clock?: Clock;
  /** Where the report goes when the user shares it; by default nowhere. */
  shareSheet?: ShareSheet;
  /** Where copied texts go (the shared loan's link, the callback request); by default nowhere. */
  clipboard?: Clipboard;
  /** The operating system the app runs on, for the usage counters. */
  tech?: OperatingSystemName;
  /** What the remote values are taken to be until a fetch answers; see `Settings`. */
  embeddedAnswers?: RemoteAnswers;
  /** The text of the stamp duty rate table that comes with the app; without it the built-in scenario is used. */
  loadStampDutyAsset?: () => Promise<string>;
  /** Keeps the saved-list changes of several open tabs apart; see `Settings`. */
  tabLock?: TabLock;
}

const noStampDutyAsset = (): Promise<string> => Promise.reject(new Error('no stamp duty asset'));

type Listener = () => void;

/**
 * The one application model: owns every engine, the settings and the usage
 * counter, and tells the subscribed screens to redraw. Screens subscribe with
 * `subscribe` and re-render when `getVersion` changes.
 */
export class Amstrad {
  // Created once by `initialise`, in this order, and never replaced.
  private _s: Settings | undefined;
  private _m: Mortgage | undefined;
  private _o: OfferDatabase | undefined;
  private _f: OfferFilter | undefined;
  private _calculators: Calculators | undefined;
  private _calculatorsReady: Promise<void> | undefined;
  private _t: Tracking | undefined;
  private _clock: Clock = systemClock;
  private _shareSheet: ShareSheet = noShareSheet;
  private _clipboard: Clipboard = noClipboard;

  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  get s(): Settings {
    return this._member(this._s);
  }
  get m(): Mortgage {
    return this._member(this._m);
  }
  get o(): OfferDatabase {
    return this._member(this._o);
  }
  get f(): OfferFilter {
    return this._member(this._f);
  }
  get calcB(): Borrowing {
    return this._calculator().calcB;
  }
  get calcS(): UKStampDuty {
    return this._calculator().calcS;
  }
  get calcL(): LifeCover {
    return this._calculator().calcL;
  }
  get calcP(): SavingsPlan {
    return this._calculator().calcP;
  }
  get fixEnd(): FixEndPlan {
    return this._calculator().fixEnd;
  }

  /**
   * Settles once the side calculators are built. Their code is no part of the
   * first screen: it arrives a moment after start, and a calculator screen waits
   * for it (see `calculatorsBuilt`).
   */
  get calculatorsReady(): Promise<void> {
    return this._member(this._calculatorsReady);
  }

  get calculatorsBuilt(): boolean {
    return this._calculators !== undefined;
  }
  get t(): Tracking {
    return this._member(this._t);
  }

  /** Where the model and the screens read the time now (the report's time stamp, today's month). */
  get clock(): Clock {
    return this._clock;
  }

  get shareSheet(): ShareSheet {
    return this._shareSheet;
  }

  get clipboard(): Clipboard {
    return this._clipboard;
  }

  get isInitialised(): boolean {
    return this._t !== undefined;
  }

  /** A second call (a remounted shell) keeps the members of the first. */
  initialise(prefs: PreferenceStore, services: AmstradServices): void {
    if (this._s !== undefined) return;
    const clock = services.clock ?? systemClock;
    this._clock = clock;
    this._shareSheet = services.shareSheet ?? noShareSheet;
    this._clipboard = services.clipboard ?? noClipboard;
    this._s = new Settings(prefs, this.settingsHaveChanged, this.runInitialTracking, services.backend, {
      clock,
      ...(services.embeddedAnswers && { embeddedAnswers: services.embeddedAnswers }),
      ...(services.tabLock && { tabLock: services.tabLock }),
      onSavedMortgagesChanged: this.updateUI,
    });
    this._m = new Mortgage(this.updateUI, clock);
    // The settings have read what the first frame shows; the loan starts from it too.
    this._m.allowLargeRates = this._s.allowLargeRates;
    this._m.showDepositAsAmount = this._s.showDepositAsAmount;
    this._o = new OfferDatabase(this.adoptMortgageOffer);
    this._f = new OfferFilter(this.updateUI);
    this._f.initialise();
    // Built at every start, as the main loan is, and from the same store: only their
    // code loads apart, so they read and write the same keys a moment later.
    this._calculatorsReady = import('./xc_engine/calculators').then(({ buildCalculators }) => {
      const calculators = buildCalculators(
        prefs,
        this.updateUI,
        {
          backend: services.backend,
          clock,
          loadAsset: services.loadStampDutyAsset ?? noStampDutyAsset,
        },
        this.m,
      );
      this._calculators = calculators;
      // The rate table arrives in the background; the stamp duty screen then shows it.
      void calculators.calcS.scenariosLoaded.then(this.updateUI);
      this.updateUI();
    });
    this._t = new Tracking({ prefs, backend: services.backend, clock, tech: services.tech ?? 'Other' });
  }

  // Arrow members: they are handed out as callbacks.

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** Changes at every `updateUI`; what `useSyncExternalStore` compares. */
  getVersion = (): number => this._version;

  updateUI = (): void => {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  };

  settingsHaveChanged = (): void => {
    const m = this.m;
    m.allowLargeRates = this.s.allowLargeRates;
    m.showDepositAsAmount = this.s.showDepositAsAmount;
    this.updateUI();
  };

  /** Runs once, after the settings have read the stored start count. */
  runInitialTracking = (): void => {
    const s = this.s;
    if (s.usageCounter === 1)
      this.t.captureAnalytics('a_key', s.previouslyInstalled ? 'upgrades' : 'installs');
    this.t.captureAnalytics('a_key', 'usage');
  };

  /**
   * Offers are never supplied, so nothing reaches this yet, and what an offer
   * would change on the loan is not settled: it deliberately leaves the loan alone.
   */
  adoptMortgageOffer = (_offer: MortgageOffer): void => {};

  loadSavedMortgage(record: string): void {
    this.m.replaceCurrentMortgage(record);
    this.t.captureAnalytics('b_features', 'mortgage_load');
    this.s.expertMode = this.m.expertMode;
  }

  // The saved loans: every change goes through these, and the settings call
  // back (and the screens redraw) whenever the list changes.

  /**
   * The save dialog sets the loan's name and date first. Resolves false when
   * the store refused the list: it then stays as stored, and nothing is counted.
   */
  async saveCurrentMortgage(): Promise<boolean> {
    const stored = (await this.s.saveMortgage(JSON.stringify(this.m.toJson()))) === 'stored';
    // Only a loan the store kept counts as saved.
    if (stored) this.t.captureAnalytics('b_features', 'mortgage_save');
    return stored;
  }

  /**
   * The saved record already called `name`, other than `except` (the one
   * being renamed): two cards of one name cannot be told apart, so the
   * dialogs ask before a save or rename makes a second.
   */
  savedMortgageCalled(name: string, except?: string): string | undefined {
    return this.s.savedMortgages.find((r) => r !== except && this.m.getMortgageDisplayName(r) === name);
  }

  /**
   * Names the current loan, stamps it with the moment of saving and keeps it:
   * in the place of `replacing` when given (the record of that name the user
   * chose to replace), or at the end when that one is gone meanwhile.
   */
  async saveCurrentMortgageAs(name: string, replacing?: string): Promise<boolean> {
    this.m.savedName = name;
    this.m.savedDate = this._clock.now();
    if (replacing === undefined) return this.saveCurrentMortgage();
    const outcome = await this.s.replaceSavedMortgage(replacing, JSON.stringify(this.m.toJson()));
    if (outcome === 'gone') return this.saveCurrentMortgage();
    if (outcome === 'stored') this.t.captureAnalytics('b_features', 'mortgage_save');
    return outcome === 'stored';
  }

  /**
   * Gives a saved record a new name in its place; the current loan is not
   * touched. 'gone' when another tab removed the record meanwhile. With
   * `replacing`, the record already of that name goes first.
   */
  async renameSavedMortgage(record: string, name: string, replacing?: string): Promise<SavedListOutcome> {
    if (replacing !== undefined && (await this.s.deleteSavedMortgage(replacing)).outcome === 'refused')
      return 'refused';
    return this.s.replaceSavedMortgage(record, this.m.updateMortgageDisplayName(record, name));
  }

  /** The place in the answer is what `restoreSavedMortgage` puts the record back at. */
  deleteSavedMortgage(record: string): Promise<SavedListDeletion> {
    return this.s.deleteSavedMortgage(record);
  }

  /**
   * Undoes a delete: the record goes back between the loans it stood between.
   * Refused, the record is held in memory (`s.heldSavedMortgages`) until it is
   * put back or let go.
   */
  restoreSavedMortgage(place: SavedPlace): Promise<SavedListOutcome> {
    return this.s.restoreSavedMortgage(place);
  }

  /** Brings back the loans still readable in an unreadable list (`s.unreadableSavedLoans()`). */
  recoverSavedMortgages(found: UnreadableLoans): Promise<SavedListOutcome> {
    return this.s.recoverSavedMortgages(found);
  }

  /** The user gives up the loans that could not be read: they are not offered again. */
  letGoOfUnreadableSavedMortgages(): Promise<SavedListOutcome> {
    return this.s.letGoOfUnreadableSavedMortgages();
  }

  /** The user gives up a delete whose undo was refused. */
  letGoOfSavedMortgage(place: SavedPlace): void {
    this.s.letGoOfSavedMortgage(place);
  }

  toggleExpertMode(): void {
    this.s.expertMode = !this.s.expertMode;
    this.m.expertMode = this.s.expertMode;
    if (this.s.expertMode) this.t.captureAnalytics('b_features', 'toggle_switch');
  }

  private _calculator(): Calculators {
    // Screens wait for `calculatorsReady`; a read before it is a wiring fault, as below.
    if (this._calculators === undefined) throw new Error('A side calculator was read before it was built');
    return this._calculators;
  }

  private _member<T>(member: T | undefined): T {
    // A read before `initialise` is a wiring fault in the start-up code, not a user state.
    if (member === undefined) throw new Error('The application model was read before initialise');
    return member;
  }
}
