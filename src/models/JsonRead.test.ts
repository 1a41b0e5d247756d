import { describe, expect, it } from 'vitest';
import { JsonCodec } from './JsonCodec';
import { JsonDecodeError } from './JsonDecodeError';
import { JsonDouble } from './JsonDouble';
import { JsonRead } from './JsonRead';
import { JsonTime } from './JsonTime';
import { JsonWrite } from './JsonWrite';
import { Failure } from '../testing/Failure';

describe('JsonRead helpers', () => {
  it('required: fails on an absent or null member, passes others through', () => {
    expect(JsonRead.required({ a: 'x' }, 'a', JsonRead.text)).toBe('x');
    // Zero counts as present: `required` tests for undefined, not for a falsy value.
    expect(JsonRead.required({ a: 0 }, 'a', JsonRead.real)).toBe(0);
    expect(() => JsonRead.required({}, 'a', JsonRead.text)).toThrow(JsonDecodeError);
    expect(() => JsonRead.required({ a: null }, 'a', JsonRead.text)).toThrow(JsonDecodeError);
  });

  it('skipNull leaves null elements and entries out; other wrong kinds still fail', () => {
    expect(JsonRead.textList({ l: ['a', null, 'b'] }, 'l')).toEqual(['a', 'b']);
    expect(() => JsonRead.textList({ l: ['a', 1] }, 'l')).toThrow(JsonDecodeError);
    // The null rate is dropped before the element reader sees it; without the option the same null
    // reaches `real` and fails.
    expect(JsonRead.map({ m: { usd: 1, eur: null } }, 'm', JsonRead.element.real, { skipNull: true })).toEqual({ usd: 1 });
    expect(() => JsonRead.map({ m: { usd: null } }, 'm', JsonRead.element.real)).toThrow(JsonDecodeError);
  });

  // Each reader is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built. The 30 February text has a valid shape and is refused by the day check, as
  // February 2021 has 28 days.
  it.each<[string, () => unknown]>([
    ['a null map entry without skipNull', () => JsonRead.map({ m: { usd: 1, eur: null } }, 'm', JsonRead.element.real)],
    ['a null map entry read as a text', () => JsonRead.map({ m: { usd: null } }, 'm', JsonRead.element.text)],
    ['a null map entry read as a time', () => JsonRead.map({ m: { usd: null } }, 'm', JsonRead.element.time)],
    ['a map given a list', () => JsonRead.map({ m: [1] }, 'm', JsonRead.element.real)],
    ['object given a list', () => JsonRead.object([{ a: 1 }], 'reply')],
    ['object given null', () => JsonRead.object(null, 'reply')],
    ['object given a text', () => JsonRead.object('{}', 'reply')],
    ['a model given a list', () => JsonRead.model({ m: [] }, 'm', (o) => o)],
    ['flag given a text', () => JsonRead.flag({ f: 'true' }, 'f')],
    ['flag given a number', () => JsonRead.flag({ f: 1 }, 'f')],
    ['time given a number', () => JsonRead.time({ t: 1_700_000_000_000 }, 't')],
    ['time given a text that is no time', () => JsonRead.time({ t: 'today' }, 't')],
    ['time given a day that does not exist', () => JsonRead.time({ t: '2021-02-30T00:00:00Z' }, 't')],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(JsonDecodeError);
  });

  it('names the member and the kind it got', () => {
    expect(() => JsonRead.object([], 'reply')).toThrow(Failure.saying('"reply": expected an object, got list'));
    expect(() => JsonRead.map({ m: { usd: null } }, 'm', JsonRead.element.real)).toThrow(
      Failure.saying('"m.usd": expected a number, got null'),
    );
    expect(() => JsonRead.flag({ f: 'yes' }, 'f')).toThrow(Failure.saying('"f": expected a flag, got string'));
  });

  it.each<[string, unknown, boolean | undefined]>([
    ['true', true, true],
    ['false', false, false],
    ['null', null, undefined],
    ['absent', undefined, undefined],
  ])('flag reads %s', (_name, value, expected) => {
    expect(JsonRead.flag({ f: value }, 'f')).toBe(expected);
  });

  // Two hours are taken off the "+02:00" text, 05:04:05 becoming 03:04:05 UTC. A value that is
  // already a `JsonTime` is returned as it is.
  it.each<[string, unknown, string | undefined]>([
    ['a UTC text', '2024-01-02T03:04:05.678Z', '2024-01-02T03:04:05.678Z'],
    ['a text with an offset', '2024-01-02T05:04:05+02:00', '2024-01-02T03:04:05.000Z'],
    ['a time already read', new JsonTime(Date.UTC(2024, 0, 2)), '2024-01-02T00:00:00.000Z'],
    ['null', null, undefined],
    ['absent', undefined, undefined],
  ])('time reads %s', (_name, value, iso) => {
    expect(JsonRead.time({ t: value }, 't')?.toIso()).toBe(iso);
  });

  it('decodes a number too large for a double as a failure in every number field', () => {
    const text = '{"a":1e400,"b":-1e400,"l":[1.5,1e400],"m":{"usd":1e400}}';
    const reply = JsonCodec.decode(text) as Record<string, unknown>;
    expect(reply.a).toBe(Infinity);
    const reads: [string, () => unknown][] = [
      ['real', () => JsonRead.real(reply, 'a')],
      ['real, negative', () => JsonRead.real(reply, 'b')],
      ['whole', () => JsonRead.whole(reply, 'a')],
      ['looseWhole', () => JsonRead.looseWhole(reply, 'b')],
      ['a list of reals', () => JsonRead.list(reply, 'l', (v, i) => JsonRead.element.real(v, `l[${i}]`))],
      ['a map of reals', () => JsonRead.map(reply, 'm', JsonRead.element.real)],
      ['a held real', () => JsonRead.realValue(new JsonDouble(Infinity))],
      ['NaN', () => JsonRead.real({ n: NaN }, 'n')],
    ];
    for (const [name, read] of reads) expect(read, name).toThrow(Failure.saying(/expected a finite number/));
    expect(JsonRead.real({ n: 1.7976931348623157e308 }, 'n')).toBe(Number.MAX_VALUE);
    expect(JsonRead.whole({ n: -9007199254740991 }, 'n')).toBe(Number.MIN_SAFE_INTEGER);
  });

  it('keeps a "__proto__" entry of a map as an ordinary entry', () => {
    const decoded = JsonCodec.decode('{"m":{"__proto__":{"polluted":1},"usd":2}}') as Record<string, unknown>;
    // A plain assignment to "__proto__" would set the map's prototype and lose the entry, so the
    // reader defines it as an own property. The checks below cover the key list, the untouched
    // prototype and the written text.
    const map = JsonRead.map(decoded, 'm', (v) => v)!;
    expect(Object.keys(map)).toEqual(['__proto__', 'usd']);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(JsonCodec.encode(JsonWrite.map(map, (v) => v))).toBe('{"__proto__":{"polluted":1},"usd":2}');
  });

  it('reads times inside maps and free values as they are', () => {
    // The last three digits survive because a time keeps 678 milliseconds and 901 microseconds
    // apart; a `Date` alone would drop the 901.
    expect(JsonRead.element.time('2024-01-02T03:04:05.678901Z').toIso()).toBe('2024-01-02T03:04:05.678901Z');
    expect(() => JsonRead.element.time(5)).toThrow(JsonDecodeError);
    expect(JsonRead.element.time(new JsonTime(0))).toEqual(new JsonTime(0));
    expect(JsonRead.free({ a: { b: [1] } }, 'a')).toEqual({ b: [1] });
    expect(JsonRead.free({ a: null }, 'a')).toBeUndefined();
    // A null member reads as absent, but a null inside a free list keeps its place.
    expect(JsonRead.freeList({ a: [null, 1] }, 'a')).toEqual([null, 1]);
  });

  it('looseWhole keeps a fraction but refuses a text', () => {
    // `looseWhole` relaxes only the fraction rule; `whole` refuses the same 1.5.
    expect(JsonRead.looseWhole({ n: 1.5 }, 'n')).toBe(1.5);
    expect(() => JsonRead.looseWhole({ n: '1' }, 'n')).toThrow(JsonDecodeError);
    expect(() => JsonRead.whole({ n: 1.5 }, 'n')).toThrow(JsonDecodeError);
  });
});

describe('JsonWrite list and map', () => {
  it('copies, writes elements and gives null when absent', () => {
    const list = ['a'];
    // `toBe` compares identity, so this proves that the caller gets a new array.
    expect(JsonWrite.list(list)).not.toBe(list);
    // Whole numbers keep their ".0" only because the text is made by `JsonCodec.encode`.
    expect(JsonCodec.encode(JsonWrite.list([1, 2], (n) => JsonWrite.real(n)))).toBe('[1.0,2.0]');
    expect(JsonWrite.list(undefined)).toBeNull();
    expect(JsonWrite.map(undefined, (v) => v)).toBeNull();
  });
});
