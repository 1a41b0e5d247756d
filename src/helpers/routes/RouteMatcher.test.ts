import { describe, expect, it } from 'vitest';
import { RouteMatcher } from './RouteMatcher';

const table = () => {
  const matcher = new RouteMatcher<string>();
  for (const pattern of ['/setting/:data', '/sign-up/', '/coin-history/:data/', '/', '/search-bar/']) matcher.define(pattern, pattern);
  return matcher;
};

describe('RouteMatcher', () => {
  it.each([
    ['/setting/abc', '/setting/:data', { data: ['abc'] }],
    ['/setting/', '/setting/:data', { data: [''] }],
    ['/sign-up/', '/sign-up/', {}],
    ['/coin-history/xyz/', '/coin-history/:data/', { data: ['xyz'] }],
    ['/', '/', {}],
    ['/search-bar/?q=sol&q=eth&empty', '/search-bar/', { q: ['sol', 'eth'], empty: [''] }],
    ['/setting/abc?x=1', '/setting/:data', { data: ['abc'], x: ['1'] }],
    ['/coin-history/%7B%22a%22%3A1%7D/', '/coin-history/:data/', { data: ['%7B%22a%22%3A1%7D'] }],
  ])('%s matches %s', (path, pattern, params) => {
    const match = table().match(path);
    expect(match?.pattern).toBe(pattern);
    expect(match?.params).toEqual(params);
  });

  it.each([
    ['/setting', 'the parameter segment is missing'],
    ['/sign-up', 'the trailing "/" is significant'],
    ['/coin-history/xyz', 'no trailing "/"'],
    ['/coin-history/a/b/', 'a parameter takes one segment only'],
    ['/does-not-exist/', 'no route'],
    ['', 'the empty path'],
    ['//', 'an empty first segment'],
  ])('%s matches nothing (%s)', (path) => {
    expect(table().match(path)).toBeNull();
  });

  it('tries a literal segment before a parameter at the same place', () => {
    const matcher = new RouteMatcher<string>();
    matcher.define('/a/:data/', 'param');
    matcher.define('/a/b/', 'literal');
    expect(matcher.match('/a/b/')?.value).toBe('literal');
    expect(matcher.match('/a/c/')?.value).toBe('param');
  });

  it('falls back to the parameter when the literal branch leads nowhere', () => {
    const matcher = new RouteMatcher<string>();
    matcher.define('/a/:data/x/', 'param');
    matcher.define('/a/b/', 'literal');
    expect(matcher.match('/a/b/x/')).toMatchObject({ value: 'param', params: { data: ['b'] } });
  });
});
