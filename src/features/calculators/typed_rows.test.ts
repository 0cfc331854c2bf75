/*
 * Checks that a figure typed beside a calculator slider reaches the engine, snapped to that
 * slider's own grid. A table pairs row builders with a typed text, the engine field to read back
 * and the value expected there. One test body runs over the table: it compares the range message,
 * types through the row's own setter, reads the engine, then builds the row again and checks that
 * the field's opening text reads back to the row's value.
 */
import { describe, expect, it } from 'vitest';
import { startedModel } from '../../testing/test_model';
import { typedMessage, typedPrefill, typedSliderValue } from '../../kit/typed_value';
import type { Amstrad } from '../../engine/amstrad';
import type { SliderRow } from '../../kit/slider_rows';
import { salary1Row } from './borrowing/borrowing_sliders';
import { lcOutstandingMortgageRow, lcPersonalLoansRow } from './life_cover/life_cover_sliders';
import {
  savingsPlanLegalRow,
  savingsPlanMonthsRow,
  savingsPlanSavingsRow,
} from './savings_plan/savings_plan_sliders';
import { stampDutyHousePriceRow } from './stamp_duty/stamp_duty_sliders';

/** What was typed, applied as the field applies it: snapped on the row's grid, through its own setter. */
function typeInto(row: SliderRow, text: string): void {
  const next = typedSliderValue(text, row.typed!, row);
  // A text that reads as no number must stop the case here, or the engine would keep its old value
  // and the later mismatch would hide the cause.
  if (next === null) throw new Error(`"${text}" read as no number`);
  row.onChanged(next);
}

/**
 * Name, row builder, typed text, engine reader, expected engine value, range message. The expected
 * value is in the engine field's own unit: the price is held in pence, so 287,400 snaps to
 * £287,000 and is held as 28700000, while the savings are held in pounds, so 2,503 becomes 2500.
 */
type Case = [string, (a: Amstrad) => SliderRow, string, (a: Amstrad) => number, number, string];

// Each kind of calculator track: pounds over pence, pence over pence, tens of pounds, a stepped scale, months.
const cases: Case[] = [
  [
    'stamp duty price',
    (a) => stampDutyHousePriceRow(a.calcS, a.s),
    '287,400',
    (a) => a.calcS.housePurchasePrice,
    28700000,
    'Enter a number between £30,000 and £2,000,000',
  ],
  [
    'outstanding mortgage',
    (a) => lcOutstandingMortgageRow(a.calcL, a.s),
    '123456',
    (a) => a.calcL.outstandingMortgage,
    12300000,
    'Enter a number between £0 and £1,000,000',
  ],
  [
    'personal loans',
    (a) => lcPersonalLoansRow(a.calcL, a.s),
    '1,234',
    (a) => a.calcL.personalLoans,
    120000,
    'Enter a number between £0 and £100,000',
  ],
  [
    'legal costs',
    (a) => savingsPlanLegalRow(a.calcP, a.s),
    '1,234',
    (a) => a.calcP.savingsPlanLegalCosts,
    1230,
    'Enter a number between £0 and £20,000',
  ],
  [
    'salary',
    (a) => salary1Row(a.calcB, a.s),
    '45,678',
    (a) => a.calcB.salary1,
    4570000,
    'Enter a number between £0 and £1,000,000',
  ],
  [
    'savings',
    (a) => savingsPlanSavingsRow(a.calcP, a.s),
    '2,503',
    (a) => a.calcP.savingsPlanCurrentSavings,
    2500,
    'Enter a number between £0 and £1,000,000',
  ],
  [
    'buying in',
    (a) => savingsPlanMonthsRow(a.m)(a.calcP, a.s),
    '18.4',
    (a) => a.calcP.savingsPlanBuyingInMonths,
    18,
    'Enter a length of time between 1 month and 120 months',
  ],
];

describe('typing beside a calculator slider', () => {
  it.each(cases)(
    '%s: "%s" reaches the engine on the track’s grid',
    async (_name, build, text, read, held, message) => {
      // A new model for each case, so one case's typing can't change the starting amounts of the
      // next.
      const a = await startedModel();
      const row = build(a);
      expect(typedMessage(row.typed!, row)).toBe(message);
      typeInto(row, text);
      expect(read(a)).toBe(held);
      // The row drawn afresh opens its field on what the engine now holds.
      const again = build(a);
      expect(typedSliderValue(typedPrefill(again.typed!, again.value), again.typed!, again)).toBe(
        again.value,
      );
    },
  );
});
