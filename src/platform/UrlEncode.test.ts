import { describe, expect, it } from 'vitest';
import { UrlEncode } from './UrlEncode';
import { Failure } from '../testing/Failure';

describe('UrlEncode', () => {
  it.each([
    ['bitcoin', 'bitcoin'],
    ['a/b?c#d&e', 'a%2Fb%3Fc%23d%26e'],
    ['...', '...'],
    ['', ''],
  ])('segment(%j) is %j', (input, output) => {
    expect(UrlEncode.segment(input)).toBe(output);
  });

  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['1&fixed=true', '1%26fixed%3Dtrue'],
    ['x#frag', 'x%23frag'],
    ['a b+c', 'a%20b%2Bc'],
    [0.5, '0.5'],
  ])('query(%j) stays one value: %j', (value, encoded) => {
    expect(UrlEncode.query(value)).toBe(encoded);
    const params = new URL(`https://host.test/p?v=${UrlEncode.query(value)}&next=1`).searchParams;
    expect([...params.keys()]).toEqual(['v', 'next']);
    expect(params.get('v')).toBe(String(value));
  });

  it('keeps the commas between encoded query values', () => {
    expect(UrlEncode.queryList(['a&b', 'c', ''])).toBe('a%26b,c,');
  });
});

describe('dot segments', () => {
  it.each(['.', '..'])('strictSegment refuses %j', (value) => {
    expect(() => UrlEncode.strictSegment(value)).toThrow(Failure.saying(`Unusable path value "${value}"`));
  });

  it.each([
    ['/v1/reflection/check-all/..', true],
    ['/v1/x/./y', true],
    ['/v1/x/..?a=1', true],
    ['/v1/x/...', false],
    ['/v1/x/a..b', false],
    ['/v1/x/?q=..', false],
  ])('hasDotSegment(%j) is %s', (path, expected) => {
    expect(UrlEncode.hasDotSegment(path)).toBe(expected);
  });
});

describe('ids from services', () => {
  it.each([
    ['a'.repeat(200), true],
    ['a'.repeat(201), false],
  ])('an id of %# is used in an address: %s', (id, allowed) => {
    const attempts = [() => UrlEncode.strictSegment(id), () => UrlEncode.idList(['bitcoin', id])];
    for (const attempt of attempts) {
      if (allowed) expect(attempt()).toContain(id);
      else expect(attempt).toThrow(Failure.saying(/201 characters/));
    }
  });
});
