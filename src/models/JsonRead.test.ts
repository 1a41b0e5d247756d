import { describe, expect, it } from 'vitest';
import { JsonCodec } from './JsonCodec';
import { JsonDecodeError } from './JsonDecodeError';
import { JsonRead } from './JsonRead';
import { JsonTime } from './JsonTime';
import { JsonWrite } from './JsonWrite';

describe('JsonRead helpers', () => {
  it('required: fails on an absent or null member, passes others through', () => {
    expect(JsonRead.required({ a: 'x' }, 'a', JsonRead.text)).toBe('x');
    expect(JsonRead.required({ a: 0 }, 'a', JsonRead.real)).toBe(0);
    expect(() => JsonRead.required({}, 'a', JsonRead.text)).toThrow(JsonDecodeError);
    expect(() => JsonRead.required({ a: null }, 'a', JsonRead.text)).toThrow(JsonDecodeError);
  });

  it('skipNull leaves null elements and entries out; other wrong kinds still fail', () => {
    expect(JsonRead.textList({ l: ['a', null, 'b'] }, 'l')).toEqual(['a', 'b']);
    expect(() => JsonRead.textList({ l: ['a', 1] }, 'l')).toThrow(JsonDecodeError);
    expect(JsonRead.map({ m: { usd: 1, eur: null } }, 'm', JsonRead.element.real, { skipNull: true })).toEqual({ usd: 1 });
    expect(() => JsonRead.map({ m: { usd: null } }, 'm', JsonRead.element.real)).toThrow(JsonDecodeError);
  });

  it('keeps a "__proto__" entry of a map as an ordinary entry', () => {
    const decoded = JsonCodec.decode('{"m":{"__proto__":{"polluted":1},"usd":2}}') as Record<string, unknown>;
    const map = JsonRead.map(decoded, 'm', (v) => v)!;
    expect(Object.keys(map)).toEqual(['__proto__', 'usd']);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(JsonCodec.encode(JsonWrite.map(map, (v) => v))).toBe('{"__proto__":{"polluted":1},"usd":2}');
  });

  it('reads times inside maps and free values as they are', () => {
    expect(JsonRead.element.time('2024-01-02T03:04:05.678901Z').toIso()).toBe('2024-01-02T03:04:05.678901Z');
    expect(() => JsonRead.element.time(5)).toThrow(JsonDecodeError);
    expect(JsonRead.element.time(new JsonTime(0))).toEqual(new JsonTime(0));
    expect(JsonRead.free({ a: { b: [1] } }, 'a')).toEqual({ b: [1] });
    expect(JsonRead.free({ a: null }, 'a')).toBeUndefined();
    expect(JsonRead.freeList({ a: [null, 1] }, 'a')).toEqual([null, 1]);
  });

  it('looseWhole keeps a fraction but refuses a text', () => {
    expect(JsonRead.looseWhole({ n: 1.5 }, 'n')).toBe(1.5);
    expect(() => JsonRead.looseWhole({ n: '1' }, 'n')).toThrow(JsonDecodeError);
    expect(() => JsonRead.whole({ n: 1.5 }, 'n')).toThrow(JsonDecodeError);
  });
});

describe('JsonWrite list and map', () => {
  it('copies, writes elements and gives null when absent', () => {
    const list = ['a'];
    expect(JsonWrite.list(list)).not.toBe(list);
    expect(JsonCodec.encode(JsonWrite.list([1, 2], (n) => JsonWrite.real(n)))).toBe('[1.0,2.0]');
    expect(JsonWrite.list(undefined)).toBeNull();
    expect(JsonWrite.map(undefined, (v) => v)).toBeNull();
  });
});
