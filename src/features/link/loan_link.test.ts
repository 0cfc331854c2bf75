/*
 * Tests that a loan record's text put into a link comes back exactly, and that a query without a
 * readable loan gives null. Most cases encode a text, hand the value to `decodeLoanLink` as a
 * query and compare the result with the original string, so a changed key order or character would
 * fail too. Several then load the decoded text into a second `Mortgage`, which ties the link
 * format to the engine's own reading of records. The bad inputs stop at different stages of
 * decoding, from the missing field to the check for loan keys.
 */
import { describe, expect, it } from 'vitest';
import { Mortgage } from '../../engine/mortgage';
import { decodeLoanLink, encodeLoanLink, linkedRecordText, loanLinkAddress } from './loan_link';

/**
 * The en dash in the name takes more than one byte in UTF-8, so a round trip that treated
 * characters as bytes would not return this text.
 */
const record =
  '{"version":4,"loanDate":"2024-03-01 00:00:00.000","housePrice":28700000,"depositIsAmount":false,"deposit":15,' +
  '"loanTerm":30,"rate1":469,"rate2":469,"savedName":"Flat – Leith"}';

/**
 * Wraps any text in valid base64url and deflate, so a refusal of the result must come from the
 * size limit, the JSON reading or the key check.
 */
async function deflated(text: string): Promise<string> {
  return encodeLoanLink(text);
}

describe('loan links', () => {
  it('a record survives the round trip, accents included', async () => {
    const value = await encodeLoanLink(record);
    expect(value).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(await decodeLoanLink(`loan=${value}`)).toBe(record);
  });

  it('carries a fee and its switch: the linked loan opens with both', async () => {
    const m = new Mortgage(() => {});
    m.expertMode = true;
    m.productFee = 99900;
    m.feeAddedToLoan = true;
    const text = JSON.stringify(m.toJson());
    const opened = await decodeLoanLink(`loan=${await encodeLoanLink(text)}`);
    expect(opened).toBe(text);
    const linked = new Mortgage(() => {});
    linked.replaceCurrentMortgage(opened!);
    // The loan amount shows that the switch acts after loading: 16099900 is 16000000 from the new
    // mortgage's own figures plus the 99900 fee.
    expect([linked.productFee, linked.feeAddedToLoan, linked.getLoanAmount()]).toEqual([
      99900,
      true,
      16099900,
    ]);
  });

  it('carries lowering the payment: the linked loan lowers it too', async () => {
    const m = new Mortgage(() => {});
    m.expertMode = true;
    m.overpaymentLowersPayment = true;
    const text = linkedRecordText(m.toJson());
    const opened = await decodeLoanLink(`loan=${await encodeLoanLink(text)}`);
    expect(opened).toBe(text);
    const linked = new Mortgage(() => {});
    linked.replaceCurrentMortgage(opened!);
    expect(linked.overpaymentLowersPayment).toBe(true);
  });

  it('the address opens the main screen with the loan in its hash', async () => {
    const address = await loanLinkAddress(record, { origin: 'https://app.example', pathname: '/q/' });
    const hash = new URL(address).hash;
    expect(hash.startsWith('#/affordability_page?loan=')).toBe(true);
    // The record sits in a query inside the hash, which `URL` does not split out, so the part
    // after "?" is cut by hand.
    expect(await decodeLoanLink(hash.slice(hash.indexOf('?') + 1))).toBe(record);
  });

  // Each row ends at a different check. "hello world" encodes to 15 characters without its
  // padding, which is legal base64url, so only inflating finds the damage; 9000 characters exceed
  // the limit of 8000 and are never decoded.
  it.each([
    ['no loan field', 'x=1'],
    ['an empty value', 'loan='],
    ['characters outside base64url', 'loan=ab+c/d=='],
    ['base64 that is not deflated data', `loan=${btoa('hello world').replace(/=/g, '')}`],
    ['a value far too long to be a loan', `loan=${'A'.repeat(9000)}`],
  ])('%s opens nothing', async (_name, query) => {
    expect(await decodeLoanLink(query)).toBeNull();
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON list', '[1,2,3]'],
    ['an object with no loan keys', '{"__proto__":{"x":1},"a":2}'],
  ])('%s opens nothing', async (_name, text) => {
    expect(await decodeLoanLink(`loan=${await deflated(text)}`)).toBeNull();
  });

  it('data that inflates far beyond any loan is cut off, not inflated whole', async () => {
    const bomb = await deflated(`{"housePrice":1,"x":"${'0'.repeat(5_000_000)}"}`);
    // Guards the test itself: the value must pass the 8000 character check, or the refusal below
    // would not come from the 16000 byte limit on inflating.
    expect(bomb.length).toBeLessThan(8000);
    expect(await decodeLoanLink(`loan=${bomb}`)).toBeNull();
  });

  it('a record with values out of range is handed on: the reading rules bring them within limits', async () => {
    const wild = '{"housePrice":1e30,"loanTerm":100000,"rate1":-5}';
    expect(await decodeLoanLink(`loan=${await deflated(wild)}`)).toBe(wild);
  });
});

describe('a linked record with wild values', () => {
  it('loads within the loan limits', () => {
    const m = new Mortgage(() => {}, { now: () => new Date(2024, 2, 15) });
    m.replaceCurrentMortgage('{"housePrice":1e30,"loanTerm":100000,"rate1":-5,"deposit":500}');
    expect(m.housePrice).toBeLessThanOrEqual(200000000);
    // The term of 100000 comes down to the limit of 50 instead of the record being refused.
    expect(m.loanTerm).toBe(50);
    expect(m.getLoanAmount()).toBeGreaterThan(0);
  });
});

describe('the link "Copy link" makes', () => {
  // Months count from zero, so this is 15 March 2024; a fixed clock keeps anything dated by it the
  // same on each run.
  const clock = { now: () => new Date(2024, 2, 15) };

  it('carries the inputs and the name, not when the loan was saved', () => {
    const m = new Mortgage(() => {}, clock);
    m.savedName = 'Flat';
    const carried = JSON.parse(linkedRecordText(m.toJson())) as Record<string, unknown>;
    expect(carried).not.toHaveProperty('savedDate');
    // Comparing with all the other fields catches a lost input as well as a field added to the
    // link.
    const { savedDate: _dropped, ...rest } = m.toJson();
    expect(carried).toEqual(rest);
  });

  it.each([
    ['the longest name of plain letters', 'x'.repeat(300)],
    ['the longest name of four-byte characters', '𝔘'.repeat(300)],
    ['the longest name of characters JSON escapes', '"\\'.repeat(150)],
    ['a name of mixed scripts and emoji', 'بيت🏠家—"\\ '.repeat(40)],
  ])('always opens, with %s and every figure at its largest', async (_name, typed) => {
    const m = new Mortgage(() => {}, clock);
    m.expertMode = true;
    m.housePrice = 200000000;
    m.overpaymentAmountS = 10000000;
    m.percentageTax = 250;
    m.savedName = typed;
    const text = linkedRecordText(m.toJson());
    const address = await loanLinkAddress(text, { origin: 'https://app.example', pathname: '/' });
    const query = new URL(address).hash.split('?')[1] ?? '';
    expect(await decodeLoanLink(query)).toBe(text);
    const opened = new Mortgage(() => {}, clock);
    opened.replaceCurrentMortgage(text);
    // Spreading counts whole characters, not UTF-16 units: 100 of the four-byte letters have a
    // `length` of 200. Each typed name has at least 300 characters, so the cap has cut it.
    expect([...opened.savedName]).toHaveLength(100);
  });
});
