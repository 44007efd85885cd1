import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { GameData } from '../../app/GameData';
import { resetShell, toasts } from '../../ui/testing/shell';
import { failRun, RUN_FAILED_POWER_TIPS, RUN_FAILED_TIPS, RunStart } from './failRun';
import subway from '../subway/scenario';
import corridor from '../corridor/scenario';
import aquarium from '../aquarium/scenario';
import classroom from '../classroom/scenario';
import hospital from '../hospital/scenario';
import hotel from '../hotel/scenario';
import office from '../office/scenario';
import railcar from '../railcar/scenario';
import { FakeFrame } from '../testing/FakeFrame';

let exits: number;
const onExit = (): void => {
  exits++;
};
beforeEach(() => {
  resetShell();
  exits = 0;
  EventMgr.On(GameConst.MVC_GAME_EXIT, null, onExit);
});
afterEach(() => {
  EventMgr.Off(GameConst.MVC_GAME_EXIT, null, onExit);
  RunStart.tookPower = false;
});

describe('a run that cannot be played', () => {
  it('gives back the power point its start took, says so, and leaves the run', () => {
    const power = GameData.inst.Power;
    RunStart.tookPower = true;
    failRun('no scenario');
    expect(GameData.inst.Power).toBe(power + 1);
    expect(toasts).toEqual([RUN_FAILED_POWER_TIPS]);
    expect(exits).toBe(1);
    // The point comes back once only.
    failRun('again');
    expect(GameData.inst.Power).toBe(power + 1);
    expect(toasts.at(-1)).toBe(RUN_FAILED_TIPS);
  });

  it.each([subway, corridor, aquarium, classroom, hospital, hotel, office, railcar])('$key: a prefab without its nodes ends the run instead of leaving it loading', (def) => {
    const frame = new FakeFrame();
    const rules = def.createRules(frame);
    const root = frame.scene3D.addChild(frame.e3d.createNode(def.key));
    rules.setup(root);
    expect(exits).toBe(1);
    expect(toasts).toHaveLength(1);
    expect(frame.of('loading')).toEqual([]);
    frame.scene3D.destroy();
  });
});
