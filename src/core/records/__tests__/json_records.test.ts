/*
 * Covers the three record helpers together: readers that turn backend JSON into typed records,
 * writers that turn records back into JSON text, and the copy, equality and text functions. The
 * expected strings fix exact output, including key order, decimal points and the path named in a
 * read error, so a change to any of these formats has to be made here too.
 */
import { anyJson, firstOf, int, list, optional, readJson, real, ReadError, record, text } from '@/core/records/json_read';
import { encodeJson, listOf, Real, recordWriter } from '@/core/records/json_write';
import { copyWith, recordEquals, recordText } from '@/core/records/record';

/**
 * The build step renames no_hp to noHp. Errors still name the JSON key, because reading fails
 * before build runs.
 */
const sample = record({ id: int(), no_hp: text(), rating: real(), token: optional(text()), distance: anyJson() }, (json) => ({
  id: json.id,
  noHp: json.no_hp,
  rating: json.rating,
  token: json.token,
  distance: json.distance,
}));

describe('reading JSON', () => {
  const good = { id: 42, no_hp: '0812', rating: 4.5, token: 'T', distance: '3 km' };

  it.each([
    ['an integer written as a real', { ...good, id: 42.0 }, { id: 42 }],
    ['a fraction cut toward zero', { ...good, id: 2.7 }, { id: 2 }],
    ['a negative fraction cut toward zero', { ...good, id: -2.7 }, { id: -2 }],
    ['an optional key missing', { id: 1, no_hp: 'x', rating: 1 }, { token: undefined }],
    ['an optional null', { ...good, token: null }, { token: undefined }],
    ['any JSON kept as read', { ...good, distance: 3.25 }, { distance: 3.25 }],
    ['keys it does not know', { ...good, extra: { deep: 1 } }, { noHp: '0812' }],
  ])('reads %s', (_name, json, expected) => {
    // toMatchObject looks only at the listed fields, so each row states just the field it is
    // about.
    expect(readJson(sample, json, 'Sample')).toMatchObject(expected);
  });

  it.each([
    ['a required key missing', { id: 1, rating: 1 }, 'no_hp'],
    ['a required null', { ...good, no_hp: null }, 'no_hp'],
    ['a wrong type', { ...good, id: '42' }, 'id'],
    ['an optional of the wrong type', { ...good, token: 5 }, 'token'],
    ['not an object', [good], '(root)'],
  ])('fails the whole read on %s, naming the key', (_name, json, key) => {
    expect(() => readJson(sample, json, 'Sample')).toThrow(ReadError);
    // The key is escaped because the parentheses in "(root)" would otherwise form a regex group
    // instead of matching literally.
    expect(() => readJson(sample, json, 'Sample')).toThrow(new RegExp(`Sample.*${key.replace(/[()]/g, '\\$&')}`));
  });
});

describe('writing JSON', () => {
  interface Line {
    readonly name: string;
    readonly amount: number;
    readonly count: number;
    readonly note?: string;
  }
  // The order of this object sets the order of the JSON keys. Only name is given a different key;
  // the other fields are written under their own names.
  const writeLine = recordWriter<Line>({ name: { key: 'line_name', kind: 'text' }, amount: 'real', count: 'int', note: 'text' });

  it('writes every field in order, reals with a decimal point, absent as null', () => {
    // The fields are passed in reverse order to show that the writer's order wins over the
    // record's.
    expect(encodeJson(writeLine({ note: 'x', count: 2, amount: 15000, name: 'a' }))).toBe(
      '{"line_name":"a","amount":15000.0,"count":2,"note":"x"}',
    );
    expect(encodeJson(writeLine({ name: 'b', amount: 0.5, count: 1 }))).toBe('{"line_name":"b","amount":0.5,"count":1,"note":null}');
  });

  it('nests records and lists', () => {
    const writeOrder = recordWriter<{ lines: readonly Line[]; total: number }>({ lines: listOf(writeLine), total: 'real' });
    // The whole number -6 becomes "-6.0" because its kind is real, while count stays "1" as an
    // int.
    expect(encodeJson(writeOrder({ lines: [{ name: 'a', amount: 1, count: 1 }], total: -6 }))).toBe(
      '{"lines":[{"line_name":"a","amount":1.0,"count":1,"note":null}],"total":-6.0}',
    );
  });

  // A real gets ".0" only if its text has no point or exponent: 15000 needs it, but 1e+21 is
  // already unmistakably real.
  it.each([
    [new Real(15000), '15000.0'],
    [new Real(-6.175392), '-6.175392'],
    [new Real(1e21), '1e+21'],
    ['a "quote"', '"a \\"quote\\""'],
    [null, 'null'],
  ])('encodes %p as %s', (value, expected) => {
    expect(encodeJson(value)).toBe(expected);
  });
});

describe('records', () => {
  // Within this block the name hides the imported record reader builder.
  const record = { a: 1, list: [1, 2], nested: { b: 'x' } };

  it('compares field by field and lists element by element', () => {
    expect(recordEquals(record, { a: 1, list: [1, 2], nested: { b: 'x' } })).toBe(true);
    expect(recordEquals(record, { ...record, list: [2, 1] })).toBe(false);
  });

  it('copies with changes without touching the original', () => {
    const changed = copyWith(record, { a: 2 });
    expect(changed).toEqual({ a: 2, list: [1, 2], nested: { b: 'x' } });
    expect(record.a).toBe(1);
  });

  it('has a readable text form', () => {
    // Nested objects print with an empty name, which leaves "(b: x)", and undefined prints as
    // null.
    expect(recordText('Sample', { a: 1, token: undefined, list: [1, 2], nested: { b: 'x' } })).toBe(
      'Sample(a: 1, token: null, list: [1, 2], nested: (b: x))',
    );
  });
});

describe('reading nested JSON', () => {
  const route = record({ routes: firstOf(record({ points: text() }), 'daftar kosong'), tags: list(int()) });

  it('reads the first element only and every element of a list', () => {
    // The string "not read" would fail as a points record, so a successful read proves that later
    // elements are skipped. 1.9 and -1.9 are cut toward zero, to 1 and -1.
    expect(readJson(route, { routes: [{ points: 'abc' }, 'not read'], tags: [1.9, -1.9] }, 'Route')).toEqual({
      routes: { points: 'abc' },
      tags: [1, -1],
    });
  });

  it.each([
    ['an empty list', { routes: [], tags: [] }, 'routes: daftar kosong'],
    ['a wrong first element', { routes: [{ points: 1 }], tags: [] }, 'routes.0.points'],
    ['a wrong list element', { routes: [{ points: 'a' }], tags: [1, 'x'] }, 'tags.1'],
  ])('names the nested key on %s', (_name, json, key) => {
    // A string given to toThrow matches as a substring, so the rows may stop at the path and leave
    // out the library's own message.
    expect(() => readJson(route, json, 'Route')).toThrow(`Format data Route tidak valid: ${key}`);
  });
});
