/*
 * Runs recordsIn and holdsUnreadableLoans on the same stored text, row by row. The first gives
 * back the loans as texts; the second says whether writing the list as read would lose something.
 * Neither answer follows from the other: an intact envelope with a loan in object form gives up
 * both loans and still counts as unreadable.
 */
import { describe, expect, it } from 'vitest';
import { holdsUnreadableLoans, recordsIn } from './saved_list_salvage';

const home = '{"savedName":"Home","housePrice":25000000,"rate1":375}';
const flat = '{"savedName":"Flat","housePrice":18000000,"rate1":4.50}';
/**
 * Items go in as raw JSON. A record passed through JSON.stringify a second time is a text item,
 * the normal form; one passed bare becomes an object.
 */
const envelope = (items: string) => `{"k":"stringList","v":[${items}]}`;
const whole = envelope(`${JSON.stringify(home)},${JSON.stringify(flat)}`);

describe('what a stored saved-loans list still holds', () => {
  it.each<[string, string, string[], boolean]>([
    ['a whole list in its envelope', whole, [home, flat], false],
    ['a bare list', JSON.stringify([home, flat]), [home, flat], false],
    ['a list cut within its second record', whole.slice(0, -20), [home], true],
    ['a list cut just after its first record', whole.slice(0, whole.indexOf(',"{') + 1), [home], true],
    ['a list cut within its first record', whole.slice(0, 40), [], true],
    // The number keeps its text ("4.50"), as the record's readers need it.
    ['a loan stored as an object', envelope(`${JSON.stringify(home)},${flat}`), [home, flat], true],
    ['null and a number, which are no loans', envelope(`${JSON.stringify(home)},null,7`), [home], false],
    ['a text that is not a loan', envelope('"hello",' + JSON.stringify(home)), [home], false],
    ['an object that is not a loan', envelope('{"colour":"red"}'), [], true],
    ['no list at all', 'not json', [], true],
    [
      'an escaped quote inside a cut record',
      envelope(JSON.stringify(home) + ',"{\\"savedName\\":\\"A \\\\\\" b'),
      [home],
      true,
    ],
  ])('%s', (_name, text, records, unreadable) => {
    expect(recordsIn(text)).toEqual(records);
    expect(holdsUnreadableLoans(text)).toBe(unreadable);
  });
});
