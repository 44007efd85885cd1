import { afterEach, describe, expect, it } from 'vitest';
import { random, seedRandom } from '../../engine';
import { LightNode } from '../../engine/3d';
import { advance, endRuns, startRun } from '../testing/run';
import office from './scenario';
import { Flicker } from '../../content/kit';

afterEach(() => endRuns());

describe('the office lamp flicker', () => {
  it('flickers the lamp without drawing from the game random source', () => {
    const { root } = startRun(office);
    const lamp = root.getChildByName('lamps')?.getChildByName('lamp1');
    expect(lamp?.getComponent(Flicker)).toBeTruthy();
    const light = lamp?.getChildAt(1);
    expect(light).toBeInstanceOf(LightNode);
    const base = (light as LightNode).intensity;
    seedRandom(3);
    let dimmed = false;
    for (let i = 0; i < 300; i++) {
      advance(16);
      if ((light as LightNode).intensity < base) dimmed = true;
    }
    const after = Array.from({ length: 5 }, () => random());
    seedRandom(3);
    expect(after).toEqual(Array.from({ length: 5 }, () => random()));
    expect(dimmed).toBe(true);
  });
});
