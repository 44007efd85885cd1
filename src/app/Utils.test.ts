import { afterEach, describe, expect, it } from 'vitest';
import { seedRandom, setLogSink, setRandomSource } from '../engine';
import { Utils } from './Utils';

afterEach(() => {
  setRandomSource(null);
  setLogSink(null);
});

describe('MakeRandomInt', () => {
  it.each([
    [0, 10, 0, 0],
    [0.999999, 10, 0, 9],
    [0.5, 10, 0, 5],
    [0, 500, 100, 100],
    [0.999999, 500, 100, 499],
    [0.7, 1, 0, 0],
    [0.3, 2, 1, 1],
  ])('draw %f with (%i, %i) gives %i', (r, max, min, want) => {
    setRandomSource(() => r);
    expect(Utils.MakeRandomInt(max, min)).toBe(want);
  });

  it('a seeded source repeats its sequence and stays in range', () => {
    seedRandom(7);
    const a = Array.from({ length: 50 }, () => Utils.MakeRandomInt(10));
    seedRandom(7);
    const b = Array.from({ length: 50 }, () => Utils.MakeRandomInt(10));
    expect(a).toEqual(b);
    expect(a.every((n) => Number.isInteger(n) && n >= 0 && n < 10)).toBe(true);
    expect(new Set(a).size).toBeGreaterThan(3);
  });
});

describe('planar helpers', () => {
  it('getAngle takes both x first: (0, 0, 0, 1) points down the y axis', () => {
    expect(Utils.getAngle(0, 0, 0, 1)).toBeCloseTo(-Math.PI / 2);
    expect(Utils.getAngle(1, 0, 0, 0)).toBeCloseTo(0);
  });

  it('GetDistance takes both x first: (0, 3, 0, 4) is 5', () => {
    expect(Utils.GetDistance(0, 3, 0, 4)).toBe(5);
  });

  it('getDistanceXZ ignores the height', () => {
    const a = { position: { x: 0, y: 0, z: 0 } };
    const b = { position: { x: 3, y: 10, z: 4 } };
    expect(Utils.getDistanceXZ(a, b)).toBe(5);
  });
});

describe('isMinorPlayTime', () => {
  it.each([
    ['a Friday at 20:30', new Date(2021, 9, 15, 20, 30), true],
    ['the same Friday at 21:00', new Date(2021, 9, 15, 21, 0), false],
    ['a Sunday at 20:59:59', new Date(2021, 9, 17, 20, 59, 59), true],
    ['a Saturday at 19:59', new Date(2021, 9, 16, 19, 59), false],
    ['National Day week, Wednesday 6 October 2021 at 20:30', new Date(2021, 9, 6, 20, 30), true],
    ['Wednesday 1 October 2025 at 20:00 (the week repeats every year)', new Date(2025, 9, 1, 20, 0), true],
    ['Friday 8 October 2021 is a weekend day anyway', new Date(2021, 9, 8, 20, 5), true],
    ['Thursday 14 October 2021, after the week', new Date(2021, 9, 14, 20, 5), false],
    ['Wednesday 3 November 2021 at 20:10', new Date(2021, 10, 3, 20, 10), false],
    ['Tuesday 25 January 2022 at 20:00', new Date(2022, 0, 25, 20, 0), true],
    ['Tuesday 25 January 2022 at 19:59', new Date(2022, 0, 25, 19, 59), false],
    ['Wednesday 25 January 2023: that list is for 2022 only', new Date(2023, 0, 25, 20, 0), false],
  ])('%s: %s', (_l, when, want) => {
    expect(Utils.isMinorPlayTime(when)).toBe(want);
  });

  it('logs the five date parts', () => {
    const lines: string[] = [];
    setLogSink((_l, _t, m) => lines.push(m));
    Utils.isMinorPlayTime(new Date(2022, 0, 25, 20, 0));
    expect(lines).toEqual(['y 2022', 'h 20', 'm 0', 'd 25', 'wd 2']);
  });
});
