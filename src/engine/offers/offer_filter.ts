// The offer filter: thirteen categories by rate type and fixed-rate period.

export class OfferType {
  /**
   * fixedYears is 0 for both "All" categories; isFixed tells the variable one from the fixed one.
   */
  constructor(
    readonly isFixed: boolean,
    readonly fixedYears: number,
    public selected: boolean,
  ) {}

  get titleTxt(): string {
    return this.isFixed && this.fixedYears !== 0 ? `${this.fixedYears} year` : 'All';
  }
}

/** Position 1 is the master switch of the fixed periods at positions 2 to 12. */
export const allFixedPosition = 1;
const fixedPeriods = [1, 2, 3, 4, 5, 7, 10, 15, 20, 25, 30] as const;

export class OfferFilter {
  anyFilterOn = true;
  anyFilterOff = true;
  offerFilterList: OfferType[] = [];

  constructor(private readonly _onUpdate: () => void) {}

  initialise(): void {
    // The order matters: toggles address the categories by index, and the offer database takes the
    // first two entries apart from the periods.
    this.offerFilterList = [
      new OfferType(false, 0, true),
      new OfferType(true, 0, true),
      ...fixedPeriods.map((years) => new OfferType(true, years, true)),
    ];
    this.checkIfAllFiltersApplied();
  }

  checkIfAllFiltersApplied(): void {
    this.anyFilterOn = this.offerFilterList.some((t) => t.selected);
    this.anyFilterOff = this.offerFilterList.some((t) => !t.selected);
  }

  /** A position without a category is ignored. */
  toggleFilterAtPosition(position: number): void {
    const entry = this.offerFilterList[position];
    if (entry === undefined) return;
    // The slice is a new array over the same OfferType objects, so setting selected on them
    // changes the list itself.
    const periods = this.offerFilterList.slice(allFixedPosition + 1);
    if (position === allFixedPosition) {
      const on = !entry.selected;
      entry.selected = on;
      for (const t of periods) t.selected = on;
    } else {
      entry.selected = !entry.selected;
      const master = this.offerFilterList[allFixedPosition];
      // Worked out after the flip above, so the period just changed counts: when 5 year is the one
      // period off, toggling it again brings the master back on.
      if (master) master.selected = periods.every((t) => t.selected);
    }
    // The flags are refreshed before the callback, so a listener reads values that match the list.
    this.checkIfAllFiltersApplied();
    this._onUpdate();
  }
}
