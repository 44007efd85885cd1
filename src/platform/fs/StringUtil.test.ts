import { describe, expect, it } from 'vitest';
import { StringUtil } from './StringUtil';

describe('StringUtil', () => {
  it.each<[string, string, string | undefined]>([
    ['page?a=1&b=2', 'b', '2'],
    ['a=1=2&a=3', 'a', '3'],
    ['a=1', 'c', undefined],
    ['x?flag&k=', 'k', ''],
    ['x?k=%20', 'k', '%20'],
  ])('getQueryParam(%s, %s) gives %s', (url, key, want) => {
    expect(StringUtil.getQueryParam(url, key)).toBe(want);
  });

  it('getQueryParam without a url or key gives nothing', () => {
    expect(StringUtil.getQueryParam(undefined, 'a')).toBeUndefined();
    expect(StringUtil.getQueryParam('a=1', null)).toBeUndefined();
  });

  it.each<[string | null | undefined, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [' \t\n', true],
    ['utf8', false],
  ])('isNullOrEmptyOrWhitespace(%j) is %s', (s, want) => {
    expect(StringUtil.isNullOrEmptyOrWhitespace(s)).toBe(want);
  });
});
