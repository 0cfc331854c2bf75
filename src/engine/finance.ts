/**
 * The annuity formulas of the spreadsheet family (PMT, IPMT with payments at
 * period end and nothing left over). Reals in, reals out: callers round.
 */
export class Finance {
  static pmt(nper: number, pv: number, rate: number): number {
    if (rate === 0) return -pv / nper;
    const t = Math.pow(1 + rate, nper);
    return -(pv * t) / ((t - 1) / rate);
  }

  /** The balance outstanding at the start of period `per`, sign reversed. */
  static _rbl(per: number, pmt: number, pv: number, rate: number): number {
    const t = Math.pow(1 + rate, per - 1);
    const f = rate === 0 ? per - 1 : (t - 1) / rate;
    return -(pv * t + pmt * f);
  }

  static ipmt(nper: number, per: number, pv: number, rate: number): number {
    return Finance._rbl(per, Finance.pmt(nper, pv, rate), pv, rate) * rate;
  }
}
