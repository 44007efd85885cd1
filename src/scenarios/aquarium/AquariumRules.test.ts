import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timer } from '../../engine';
import * as e3d from '../../engine/3d';
import type { Node3D } from '../../engine/3d';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { FishScript } from '../../game/FishScript';
import type { ActorKit } from '../Scenario';
import { FakeFrame } from '../testing/FakeFrame';
import { advance, endRuns, scriptRandom, startRun } from '../testing/run';
import { AquariumHints } from './AquariumHints';
import { AquariumLayout as L } from './AquariumLayout';
import { AQUARIUM_TAGS, AquariumNames as N, AquariumSounds } from './AquariumNames';
import { AquariumRules, DARK, FIRST_SCHOOL, GATE_MS, LIGHTS_OUT_DELAY, LIGHTS_OUT_LIMIT, LIT, marineKind, SCHOOL_TOP, SWARM_DELAY, TOP_UP_MS } from './AquariumRules';
import { turnFromGlass } from './glassTurn';
import aquarium from './scenario';
import { spySounds } from '../testing/sounds';

/**
 * Every draw of the run gives `v`: 0.1 rolls clean passes, 0.45 an object, 0.65 the lights-out,
 * 0.75 the monster, 0.85 the swarm, 0.95 the empty tank.
 */
function run(v: number): { frame: FakeFrame; rules: AquariumRules; root: Node3D } {
  scriptRandom([], () => v);
  const r = startRun(aquarium);
  return { frame: r.frame, rules: r.rules as AquariumRules, root: r.root };
}

function at(root: Node3D, ...path: string[]): Node3D {
  let n: Node3D | null = root;
  for (const p of path) n = n?.getChildByName(p) ?? null;
  if (!n) throw new Error(`no ${path.join('/')}`);
  return n;
}

const shown = (n: Node3D): number => {
  let k = 0;
  for (let i = 0; i < n.numChildren; i++) if (n.getChildAt(i)?.active) k++;
  return k;
};

/** Walks into a trigger and waits out the gate. */
function enter(r: { rules: AquariumRules; root: Node3D }, name: string): void {
  r.rules.onMarineTrigger({ triggle: at(r.root, N.triggers, name) });
  advance(GATE_MS + 20);
}

let played: string[];
let stopped: string[];
let wins: number;
let swarms: number;
const onWin = (): void => {
  wins++;
};
const onSwarm = (): void => {
  swarms++;
};

beforeEach(() => {
  ({ played, stopped } = spySounds());
  wins = 0;
  swarms = 0;
  EventMgr.On(GameConst.MVC_GAME_WIN, null, onWin);
  EventMgr.On(GameConst.MVC_GAME_MarinERRYU, null, onSwarm);
});

afterEach(() => {
  EventMgr.Off(GameConst.MVC_GAME_WIN, null, onWin);
  EventMgr.Off(GameConst.MVC_GAME_MarinERRYU, null, onSwarm);
  endRuns();
  vi.restoreAllMocks();
});

describe('set-up', () => {
  it('starts the sea music, dark tags, the fog, a school of 15 and the rules hint', () => {
    const music = vi.spyOn(SoundMgr.instance, 'playMusic').mockImplementation(() => {});
    const { frame, root } = run(0.1);
    expect(music).toHaveBeenCalledWith(AquariumSounds.music);
    expect(shown(at(root, N.levelTag))).toBe(0);
    expect(at(root, N.levelTag).numChildren).toBe(AQUARIUM_TAGS);
    expect(at(root, N.monster).active).toBe(false);
    expect(frame.scene3D.fog).not.toBeNull();
    expect(frame.scene3D.ambientColor).toEqual(LIT);
    expect(at(root, N.yuqun).numChildren).toBe(FIRST_SCHOOL);
    expect(frame.of('tips')).toEqual([{ op: 'tips', flag: 1, tips: AquariumHints.opening }]);
  });

  it('tops the school up one fish every 300 ms to at most 51, and replaces fish that swam off', () => {
    const { root } = run(0.1);
    const school = at(root, N.yuqun);
    advance(TOP_UP_MS * 3 + 10);
    expect(school.numChildren).toBe(FIRST_SCHOOL + 3);
    advance(TOP_UP_MS * 60);
    expect(school.numChildren).toBe(SCHOOL_TOP + 1);
    school.getChildAt(0)?.destroy();
    school.getChildAt(0)?.destroy();
    advance(TOP_UP_MS * 3);
    expect(school.numChildren).toBe(SCHOOL_TOP + 1);
  });

  it('the school draws nothing from the game\'s random source, so a pass rolls the same however many fish came meanwhile', () => {
    let draws = 0;
    scriptRandom([], () => {
      draws += 1;
      return 0.1;
    });
    const r = startRun(aquarium);
    const rules = r.rules as AquariumRules;
    // All the set-up drew is the first pass's roll.
    const roll = draws;
    advance(TOP_UP_MS * 10 + 10);
    expect(at(r.root, N.yuqun).numChildren).toBe(FIRST_SCHOOL + 10);
    expect(draws).toBe(roll);
    rules.makeMarineParkERR();
    expect(draws).toBe(roll * 2);
  });

  it('a second run in the same window starts again from no tags with the gate open', () => {
    const { frame, rules, root } = run(0.1);
    enter({ rules, root }, N.forward);
    expect(rules.LevelTagNum).toBe(1);
    rules.MarinCanCheck = false;
    timer.clearAll(frame.owner);
    rules.onHide();
    const again = frame.scene3D.addChild(aquarium.buildPrefab(frame.e3d));
    rules.setup(again);
    expect(rules.LevelTagNum).toBe(0);
    expect(rules.MarinCanCheck).toBe(true);
    expect(rules.MarinAwnser).toBe(false);
  });
});

describe('the gallery triggers', () => {
  const T = L.triggerZ;
  it.each([
    // entered, answered before, anomaly, moved (z to), tag gained, new pass, answered after
    [N.back, false, true, T.end, 1, false, true],
    [N.back, false, false, T.end, 0, false, true],
    [N.back, true, true, null, 0, false, true],
    [N.forward, true, true, T.back, 0, true, false],
    [N.forward, false, false, null, 1, true, false],
    [N.forward, false, true, null, 0, true, false],
    [N.end, true, false, T.back, 0, true, false],
    [N.end, false, true, T.back, 0, true, false],
    [N.loopD, false, true, T.loopC, 0, false, false],
    [N.loopC, true, false, T.loopD, 0, false, true],
  ] as const)('%s (answered %s, anomaly %s) takes the player to z %s, +%i tag, new pass %s', (name, answered, err, toZ, gained, fresh, after) => {
    const r = run(0.1);
    const { frame, rules, root } = r;
    rules.MarinAwnser = answered;
    rules.MarinInErr = err;
    const trigger = at(root, N.triggers, name);
    frame.leader.position = trigger.position.add(new e3d.Vector3(0.5, 0, 0.2));
    const yaw = frame.leader.rotationY;
    const loops = vi.spyOn(rules, 'makeMarineParkERR');
    rules.onMarineTrigger({ triggle: trigger });
    const p = frame.leader.position;
    expect(p.z).toBeCloseTo((toZ ?? trigger.z) + 0.2, 6);
    expect(p.x).toBeCloseTo(0.5, 6);
    expect(rules.LevelTagNum).toBe(gained);
    expect(loops).toHaveBeenCalledTimes(fresh ? 1 : 0);
    expect(rules.MarinAwnser).toBe(after);
    // Only the walk back out of the forward trigger turns the player round.
    expect(frame.leader.rotationY).toBe(name === N.forward && answered ? yaw + 180 : yaw);
  });

  it('ignores a trigger within 100 ms of the last one it took', () => {
    const r = run(0.1);
    r.rules.onMarineTrigger({ triggle: at(r.root, N.triggers, N.forward) });
    expect(r.rules.LevelTagNum).toBe(1);
    // The player lands in the next trigger at once: that one is not taken.
    advance(GATE_MS - 40);
    r.rules.onMarineTrigger({ triggle: at(r.root, N.triggers, N.forward) });
    expect(r.rules.LevelTagNum).toBe(1);
    advance(60);
    r.rules.onMarineTrigger({ triggle: at(r.root, N.triggers, N.forward) });
    expect(r.rules.LevelTagNum).toBe(2);
  });

  it('a pass without an anomaly taken back then forward lights no tag', () => {
    const r = run(0.1);
    enter(r, N.back);
    enter(r, N.forward);
    expect(r.rules.LevelTagNum).toBe(0);
    r.rules.onLevelTagCheck();
    expect(shown(at(r.root, N.levelTag))).toBe(0);
  });
});

describe('the stamp board', () => {
  it('shows the lit tags only when touched, and wins when every tag is lit', () => {
    const r = run(0.1);
    for (let i = 0; i < 3; i++) enter(r, N.forward);
    expect(shown(at(r.root, N.levelTag))).toBe(0);
    r.rules.onLevelTagCheck();
    expect(shown(at(r.root, N.levelTag))).toBe(3);
    expect(wins).toBe(0);
    r.rules.LevelTagNum = AQUARIUM_TAGS;
    r.rules.onLevelTagCheck();
    expect(shown(at(r.root, N.levelTag))).toBe(AQUARIUM_TAGS);
    expect(wins).toBe(1);
  });

  it.each([8, 9, 12])('%i right claims before the first touch of the board: all eight tags lit, and the touch wins', (claims) => {
    const r = run(0.1);
    for (let i = 0; i < claims; i++) enter(r, N.forward);
    r.rules.onLevelTagCheck();
    expect(shown(at(r.root, N.levelTag))).toBe(8);
    expect(wins).toBe(1);
  });
});

describe('kinds of anomaly', () => {
  it.each([
    [0, 'object'],
    [5, 'object'],
    [6, 'lightsOut'],
    [7, 'monster'],
    [8, 'swarm'],
    [9, 'noFish'],
  ] as const)('roll %i is %s', (r, kind) => {
    expect(marineKind(r)).toBe(kind);
  });

  it('an object pass shows exactly one extra sight, the next pass none', () => {
    const r = run(0.45);
    expect(r.frame.inError).toBe(true);
    expect(shown(at(r.root, N.errEnv))).toBe(1);
    scriptRandom([], () => 0.1);
    enter(r, N.forward);
    expect(shown(at(r.root, N.errEnv))).toBe(0);
  });

  it('a monster pass brings one chaser out of the template; the next pass clears it', () => {
    const r = run(0.75);
    expect(r.frame.of('monster')).toEqual([{ op: 'monster', parent: N.npcs }]);
    expect(at(r.root, N.npcs).numChildren).toBe(1);
    scriptRandom([], () => 0.1);
    enter(r, N.back);
    enter(r, N.forward);
    expect(at(r.root, N.npcs).numChildren).toBe(0);
  });

  it('an empty-tank pass hides the whole school; the next pass brings it back', () => {
    const r = run(0.95);
    expect(at(r.root, N.yuqun).active).toBe(false);
    scriptRandom([], () => 0.1);
    enter(r, N.forward);
    expect(at(r.root, N.yuqun).active).toBe(true);
  });
});

describe('the lights-out', () => {
  it('goes dark 10 s after the roll with the confusion sound, and catches the player 10 s later', () => {
    const r = run(0.65);
    advance(LIGHTS_OUT_DELAY - 100);
    expect(r.frame.scene3D.ambientColor).toEqual(LIT);
    expect(at(r.root, N.waterLights).active).toBe(true);
    advance(200);
    expect(r.frame.scene3D.ambientColor).toEqual(DARK);
    expect(at(r.root, N.waterLights).active).toBe(false);
    expect(played).toContain(AquariumSounds.confusion);
    advance(LIGHTS_OUT_LIMIT - 300);
    expect(r.frame.of('tips').filter((t) => t.flag === 2)).toEqual([]);
    advance(300);
    expect(r.frame.of('tips').filter((t) => t.flag === 2)).toHaveLength(1);
  });

  it('turning back before the drop answers the pass: neither step acts', () => {
    const r = run(0.65);
    advance(LIGHTS_OUT_DELAY - 2000);
    enter(r, N.back);
    advance(LIGHTS_OUT_DELAY + LIGHTS_OUT_LIMIT);
    expect(r.frame.scene3D.ambientColor).toEqual(LIT);
    expect(r.frame.of('tips').filter((t) => t.flag === 2)).toEqual([]);
    expect(played).not.toContain(AquariumSounds.confusion);
  });

  it('turning back in the dark brings the light back and stops the sound; nobody is caught', () => {
    const r = run(0.65);
    advance(LIGHTS_OUT_DELAY + 1000);
    enter(r, N.back);
    expect(r.frame.scene3D.ambientColor).toEqual(LIT);
    expect(at(r.root, N.waterLights).active).toBe(true);
    expect(stopped).toContain(AquariumSounds.confusion);
    expect(r.rules.LevelTagNum).toBe(1);
    advance(LIGHTS_OUT_LIMIT);
    expect(r.frame.of('tips').filter((t) => t.flag === 2)).toEqual([]);
  });

  it('walking on first starts a new pass at once: the old pass never goes dark, only the new one', () => {
    const r = run(0.65);
    advance(5000);
    enter(r, N.forward);
    // The old pass would have dropped the light here.
    advance(LIGHTS_OUT_DELAY - 5000 + 500);
    expect(r.frame.scene3D.ambientColor).toEqual(LIT);
    // The new pass (rolled the same kind) drops it 10 s after its own roll.
    advance(5000);
    expect(r.frame.scene3D.ambientColor).toEqual(DARK);
  });
});

/** A run whose fish are the real fish script, so the swarm can be seen. */
function fishRun(v: number): { frame: FakeFrame; rules: AquariumRules; root: Node3D; end: () => void } {
  class FishFrame extends FakeFrame {
    override readonly actors: ActorKit = { ...new FakeFrame().actors, FishScript };
  }
  scriptRandom([], () => v);
  const frame = new FishFrame();
  const rules = new AquariumRules(frame);
  const root = frame.scene3D.addChild(aquarium.buildPrefab(frame.e3d));
  rules.setup(root);
  return {
    frame,
    rules,
    root,
    end: () => {
      timer.clearAll(frame.owner);
      rules.onHide();
      EventMgr.Send(GameConst.MVC_GAME_EXIT);
      frame.scene3D.destroy();
    },
  };
}

describe('the swarm', () => {
  it('8 s after the roll the school bursts out around the player', () => {
    const r = fishRun(0.85);
    r.frame.leader.position = new e3d.Vector3(0, 0.1, 5);
    const school = at(r.root, N.yuqun);
    const near = (fish: Node3D[]): number => {
      let k = 0;
      const p = r.frame.leader.position;
      for (const f of fish) {
        const q = f.position;
        if (Math.abs(q.x - p.x) <= 3 && Math.abs(q.y - p.y) <= 3 && Math.abs(q.z - p.z) <= 3) k++;
      }
      return k;
    };
    advance(SWARM_DELAY - 100);
    const before = Array.from({ length: school.numChildren }, (_, i) => school.getChildAt(i) as Node3D);
    expect(swarms).toBe(0);
    expect(near(before)).toBe(0);
    advance(200);
    expect(swarms).toBe(1);
    // Every draw here is above the 60 % bar, so every fish of the school comes.
    expect(near(before)).toBe(before.length);
    r.end();
  });

  it('does not come once the pass has been answered', () => {
    const r = run(0.85);
    advance(SWARM_DELAY / 2);
    enter(r, N.back);
    advance(SWARM_DELAY);
    expect(swarms).toBe(0);
  });
});

describe('fish at the glass', () => {
  const R = L.radius;
  const fish = (x: number, y: number, yaw: number): Node3D => {
    const n = e3d.createNode('yu');
    n.setLocalPosition(x, y, 0);
    n.setLocalEuler(0, yaw, 0);
    return n;
  };

  it.each([
    ['just outside, swimming at the glass', true, R + 0.3, 1, -90],
    ['just outside, swimming away', false, R + 0.3, 1, 90],
    ['far out in the tank', false, R + 3, 1, -90],
    ['inside the tunnel (the swarm)', false, R - 0.5, 1, 90],
    ['under the floor', false, R + 0.3, -0.5, -90],
  ] as const)('%s: turned %s', (_what, turned, x, y, yaw) => {
    const n = fish(x, y, yaw);
    const before = n.forward;
    expect(turnFromGlass(n, R, L.glassMargin)).toBe(turned);
    const after = n.forward;
    const p = n.position;
    const radial = new e3d.Vector3(p.x, p.y, 0).normalize();
    if (turned) {
      expect(after.dot(radial)).toBeGreaterThan(0);
      // Mirrored: the speed along the glass is kept.
      expect(after.z).toBeCloseTo(before.z, 6);
    } else {
      expect(after.distanceTo(before)).toBeLessThan(1e-9);
    }
  });
});
