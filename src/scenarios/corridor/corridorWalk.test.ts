import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameConst } from '../../app/GameConst';
import { scriptRandom } from '../testing/run';
import { beginWalk, endWalk, openScene, pushStick, stepUntil } from '../testing/walk';

beforeEach(beginWalk);
afterEach(endWalk);

describe('the corridor walked in the real frame', () => {
  it('the floor start begins the climb; walking on over clean floors counts each, and the carry back lands without starting over', async () => {
    GameConst.loudaoGuide = false;
    scriptRandom([], () => 0.05);
    const w = await openScene(3);
    pushStick();
    const z0 = w.leader?.position.z ?? 0;
    expect(stepUntil(() => w.floorIndex === 1, 2000)).toBeLessThan(2000);
    // Carried back to the floor's start, facing on: the next floor is judged too.
    expect(w.leader?.position.z ?? 99).toBeLessThan(z0 + 5);
    expect(stepUntil(() => w.floorIndex === 2, 2000)).toBeLessThan(2000);
    expect(w.inError).toBe(false);
  });
});
