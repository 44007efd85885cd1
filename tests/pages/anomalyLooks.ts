// What each scenario's anomalies look like to a player: for every kind of anomaly the nodes it
// changes and how it is made on a clean loop, and the points of the place's walk path from which
// a player looks.
import type { Node3D } from '../../src/engine/3d';
import { GameConst } from '../../src/app/GameConst';
import type { ScenarioRules } from '../../src/scenarios/Scenario';
import type { FakeFrame } from '../../src/scenarios/testing/FakeFrame';
import { scriptRandom } from '../../src/scenarios/testing/run';
import { seededSource, setRandomSource } from '../../src/engine';
import type { AquariumRules } from '../../src/scenarios/aquarium/AquariumRules';
import type { CinemaRules } from '../../src/scenarios/cinema/CinemaRules';
import type { ClassroomRules } from '../../src/scenarios/classroom/ClassroomRules';
import type { CorridorRules } from '../../src/scenarios/corridor/CorridorRules';
import type { DeliveryRules } from '../../src/scenarios/delivery/DeliveryRules';
import type { HallucinationRules } from '../../src/scenarios/hallucination/HallucinationRules';
import type { HighwayRules } from '../../src/scenarios/highway/HighwayRules';
import type { HospitalRules } from '../../src/scenarios/hospital/HospitalRules';
import type { HotelRules } from '../../src/scenarios/hotel/HotelRules';
import type { NewHotelRules } from '../../src/scenarios/newhotel/NewHotelRules';
import type { OfficeRules } from '../../src/scenarios/office/OfficeRules';
import type { PassageRules } from '../../src/scenarios/passage/PassageRules';
import type { PlaygroundRules } from '../../src/scenarios/playground/PlaygroundRules';
import type { PtRules } from '../../src/scenarios/ptrooms/PtRules';
import type { RailcarRules } from '../../src/scenarios/railcar/RailcarRules';
import type { SubwayRules } from '../../src/scenarios/subway/SubwayRules';

export interface Place {
  root: Node3D;
  rules: ScenarioRules;
  frame: FakeFrame;
  /** A node by its path of names under the prefab's root ("a/b/c"; "" is the root). */
  node(path: string): Node3D;
}

/** Where a player stands (feet, world units) and looks (degrees; yaw 0 looks down +Z, a negative pitch looks down). */
export interface WalkView {
  at: [number, number, number];
  yaw: number;
  pitch?: number;
}

export interface LookCase {
  name: string;
  /** The nodes whose bounds on screen are compared, or the whole view for a change of the light. */
  target(p: Place): Node3D[] | 'screen';
  /** Makes the anomaly on a clean loop. */
  apply(p: Place): void;
  /** Time the rules run after `apply` before the picture (ms); the clean picture waits as long. */
  wait?: number;
  /** A change seen as motion: the steps between the moments compared (the mean change of a few such steps counts). */
  motion?: number;
  /** A change of the whole view is a change of the light unless told otherwise. */
  light?: boolean;
  /** For a change of the whole view: where the player looks at it (the start unless given). */
  from?: WalkView;
  /** Must show from where the player starts, as the set-up turns the view. */
  atStart?: boolean;
}

export interface PlaceCase {
  key: string;
  /** Random value that keeps the loops of the rules clean. */
  calm: number;
  /** Run before the set-up (a run choice of the home window); answers how to put it back. */
  prepare?(): () => void;
  /** Starts a clean loop with the rules' own loop maker. */
  clean(p: Place): void;
  /**
   * Points of the walk path (feet; the height only picks the floor below it); a player looks every
   * way from each of them and from the start.
   */
  path: Array<[number, number, number]>;
  /** Yaws and pitches looked along from each point (every 45 degrees; level, up, down, and down at the floor, unless given). */
  yaws?: number[];
  pitches?: number[];
  looks(p: Place): LookCase[];
  /** The objects a verdict is given at (doors, beds, portals): a player must find them too; `atStart`, from the start view. */
  finds?: Array<string | { path: string; atStart: true }>;
}

function children(group: Node3D): Node3D[] {
  const out: Node3D[] = [];
  for (let i = 0; i < group.numChildren; i++) {
    const c = group.getChildAt(i);
    if (c) out.push(c);
  }
  return out;
}

const last = (path: string): string => path.split('/').pop() ?? path;

/** One look per object of a group; `change` makes its anomaly. */
function each(p: Place, path: string, change: (obj: Node3D) => void): LookCase[] {
  return children(p.node(path)).map((obj) => ({ name: `${last(path)}/${obj.name}`, target: () => [obj], apply: () => change(obj) }));
}

/** The objects of a group the rules show for an anomaly ("errSet" and the like). */
const added = (p: Place, path: string): LookCase[] =>
  each(p, path, (obj) => {
    obj.active = true;
  });

/** The objects of a group the rules hide for an anomaly ("disappear" and the like). */
const missing = (p: Place, path: string): LookCase[] =>
  each(p, path, (obj) => {
    obj.active = false;
  });

/** The objects of a group that turn from their child 0 to their child 1. */
const turned = (p: Place, path: string): LookCase[] =>
  each(p, path, (obj) => {
    GameConst.setChild(obj, false, 1);
  });

/** A chasing monster cloned from its template, standing where the template stands. */
function monster(templatePath: string, parentPath: string): LookCase {
  return {
    name: 'monster',
    target: (p) => [p.node(templatePath)],
    apply: (p) => {
      p.frame.createMonster(p.node(templatePath), p.node(parentPath));
    },
  };
}

/** A kind made by the rules' own roll: the draws given, then calm ones. */
function rolled(name: string, calm: number, draws: Array<[number, number]>, make: (p: Place) => void, target: LookCase['target'], more: Partial<LookCase> = {}): LookCase {
  return {
    name,
    target,
    apply: (p) => {
      scriptRandom(draws, () => calm);
      make(p);
    },
    ...more,
  };
}

const screen = (): 'screen' => 'screen';

/** Every object of the common "errSet" and "disappear" groups, and the monster where there is one. */
function errEnvLooks(p: Place, env: string, monsterAt: [string, string] | null): LookCase[] {
  return [...added(p, `${env}/errSet`), ...missing(p, `${env}/disappear`), ...(monsterAt ? [monster(...monsterAt)] : [])];
}

const passage: PlaceCase = {
  key: 'guodao',
  calm: 0.95,
  clean: (p) => (p.rules as PassageRules).makeGuoDaoERR(),
  path: [
    [-6, 0, 0],
    [-3.6, 0, 0],
    [0, 0, 0],
    [3.6, 0, 0],
    [6, 0, 0],
  ],
  looks: (p) => errEnvLooks(p, 'room/errorEnv', ['room/Monster', '']),
};

const newHotel: PlaceCase = {
  key: 'jiudianNew',
  calm: 0.95,
  clean: (p) => (p.rules as NewHotelRules).makeJDERR(),
  path: [
    [-0.5, 0, 3.7],
    [0, 0, 5.7],
    [-1.9, 0, 1.2],
  ],
  looks: (p) => errEnvLooks(p, 'ErrEnv', ['Monster', 'NPCS']),
};

const delivery: PlaceCase = {
  key: 'waimai',
  calm: 0.95,
  clean: (p) => (p.rules as DeliveryRules).makeWaimaiERR(),
  path: [
    [0, 0, -3],
    [0, 0, 3.5],
    [0, 1, 6.5],
    [0, 1.5, 9.5],
    [0, 1.5, 13],
    [0, 1.5, 16.5],
    [0, 1.5, 19.5],
  ],
  looks: (p) => errEnvLooks(p, 'errorEnv', null),
};

const cinema: PlaceCase = {
  key: 'dianyingyuan',
  calm: 0.95,
  clean: (p) => (p.rules as CinemaRules).initDYError(),
  path: [
    [2, 2.4, -6.5],
    [-2, 1.5, -6.5],
    [-7.5, 0.3, -6.5],
    [-11.5, 0.3, -6.5],
    [-10, 0.3, -3],
    [-10, 0.3, 3],
    [-14.5, 0.3, -6.5],
  ],
  looks: (p) => errEnvLooks(p, 'ErrEnv', ['Monster', 'NPCS']),
};

const pt: PlaceCase = {
  key: 'pt',
  calm: 0.95,
  clean: (p) => (p.rules as PtRules).initPTError(),
  path: [
    [0, 0, -3],
    [0, 0, -7],
    [0, 0, -11],
    [3.5, 0, -11],
    [6.2, 0, -11],
  ],
  looks: (p) => errEnvLooks(p, 'ErrEnv', ['Monster', 'NPCS']),
};

const highway: PlaceCase = {
  key: 'gonglu',
  calm: 0.95,
  clean: (p) => (p.rules as HighwayRules).initGLError(),
  path: [
    [-6, 0, -4],
    [-6, 0, 10],
    [-7.4, 0, 0.3],
    [-3, 0, 3],
  ],
  looks: (p) => errEnvLooks(p, 'ErrEnv', ['Monster', 'NPCS']),
};

const hallucination: PlaceCase = {
  key: 'huanjue',
  calm: 0.5,
  clean: (p) => (p.rules as HallucinationRules).makeHJERR(),
  path: [
    [-1, 0, -2],
    [1.2, 0, -3.2],
    [-2.5, 0, -5],
    [0, 0, -8],
    [2, 0, -7.5],
    [-2.8, 0, -7.8],
  ],
  looks: (p) => [
    ...added(p, 'errorEnv/errSet').map((l) =>
      // The new mirror takes the old one's place.
      l.name.endsWith('/mirror') ? { ...l, apply: (q: Place) => (l.apply(q), (q.node('errorEnv/disappear/mirror').active = false)) } : l,
    ),
    ...missing(p, 'errorEnv/disappear'),
    rolled('monster', 0.5, [[14, 20], [0, 10]], (q) => {
      const rules = q.rules as HallucinationRules;
      rules.HJdayNow = 2;
      rules.makeHJERR();
      rules.HJdayNow = 1;
    }, (q) => [q.node('Monster')]),
  ],
};

const hotel: PlaceCase = {
  key: 'jiudian',
  calm: 0.1,
  finds: ['moveDoor/doorOUT_180', 'bed'],
  clean: (p) => (p.rules as HotelRules).makeJiuDianERR(),
  path: [
    [-5, 0, -1.1],
    [3, 0, -1.1],
    [-1.6, 0, 1],
    [-0.5, 0, 3.8],
    [0, 0, 6],
    [-3.5, 0, 1.5],
  ],
  looks: (p) => [
    // A changed object keeps what it always shows and swaps its normal look for the changed one.
    ...each(p, 'ErrEnv', (obj) => {
      GameConst.setChild(obj, true, 0);
    }),
    rolled('lightsOut', 0.1, [[9, 10], [6, 10]], (q) => (q.rules as HotelRules).makeJiuDianERR(), screen, { wait: 10_500, from: { at: [-1.2, 0, 1.2], yaw: 40 } }),
    rolled('monster', 0.1, [[9, 10], [7, 10]], (q) => (q.rules as HotelRules).makeJiuDianERR(), (q) => [q.node('Monster')]),
    {
      name: 'ghost',
      target: (q) => [q.node('errNv')],
      apply: (q) => {
        q.node('errNv').active = true;
      },
    },
  ],
};

const hospital: PlaceCase = {
  key: 'hospital',
  calm: 0.95,
  prepare: () => {
    const mode = GameConst.mode;
    // The hard run draws from both sets and can change the sky.
    GameConst.mode = 2;
    return () => {
      GameConst.mode = mode;
    };
  },
  clean: (p) => (p.rules as HospitalRules).createErrHospital(-1),
  path: [
    [0, 0, 7],
    [0, 0, 11.5],
    [-3, 0, 4],
    [3, 0, 10],
    [-8, 0, 7],
    [8, 0, 7],
    [13, 0, 7],
    [-13, 0, 7],
  ],
  looks: (p) => {
    const make = (q: Place): void => (q.rules as HospitalRules).createErrHospital(1);
    // The hard run takes the hard set on a draw under 5, then an index one past the set for the sky.
    const fromSet = (set: 'simple' | 'hard', draw: number): LookCase[] =>
      children(p.node(`ErrEnv/${set}`)).map((obj, k, all) => {
        const look = rolled(`${set}/${obj.name}`, 0.95, [[draw, 10], [k, all.length + 1]], make, () => [obj]);
        if (obj.name !== 'errwater') return look;
        // Ten seconds of rising, as the frame raises it.
        return {
          ...look,
          apply: (q: Place) => {
            look.apply(q);
            const surface = obj.getChildAt(0);
            if (surface) surface.y = -0.4;
          },
        };
      });
    const simple = p.node('ErrEnv/simple').numChildren;
    return [
      ...fromSet('simple', 5),
      ...fromSet('hard', 0),
      rolled('sky', 0.95, [[5, 10], [simple, simple + 1], [8, 10], [1, 10], [3, 10]], make, screen, { wait: 5_500 }),
    ];
  },
};

const office: PlaceCase = {
  key: 'office',
  calm: 0.95,
  clean: (p) => (p.rules as OfficeRules).makeOfficeERR(),
  path: [
    [0, 0, 0],
    [0, 0, 5.2],
    [-5.5, 0, -6],
    [5.5, 0, -6],
    [-5.5, 0, 6],
    [5.5, 0, 6],
    [-5.5, 0, 0],
    [5.5, 0, 0],
  ],
  looks: (p) => [
    ...errEnvLooks(p, 'office_err', null),
    ...each(p, 'office_err/disappear/chairs', (place) => {
      const chair = place.getChildAt(0);
      if (chair) GameConst.setChild(chair, false, 1);
    }).map((l) => ({ ...l, name: `chair/${last(l.name)}` })),
    {
      name: 'dark',
      target: screen,
      wait: 15_500,
      apply: (q: Place) => {
        // Floor 1 is always clean: the roll is made as on floor 2, every chair drawn shown.
        const chairs = q.node('office_err/disappear/chairs').numChildren;
        scriptRandom([...Array.from({ length: chairs }, (): [number, number] => [9, 10]), [9, 10], [8, 10]], () => 0.95);
        q.frame.level = 2;
        (q.rules as OfficeRules).makeOfficeERR();
        q.frame.level = 1;
      },
    },
  ],
};

const playground: PlaceCase = {
  key: 'caochang',
  calm: 0.95,
  finds: [
    { path: 'chuansong1', atStart: true },
    { path: 'chuansong2', atStart: true },
  ],
  clean: (p) => (p.rules as PlaygroundRules).initCCError(),
  path: [
    [0, 0, -12],
    [0, 0, 0],
    [0, 0, 12],
    [-12, 0, 0],
    [12, 0, 0],
    [0, 0, 19],
    [-9, 0, 18],
    [-14, 0, -20],
  ],
  looks: (p) => {
    const roll = (name: string, draws: Array<[number, number]>, target: LookCase['target'], more: Partial<LookCase> = {}): LookCase =>
      rolled(name, 0.95, [[0, 10], ...draws], (q) => {
        const rules = q.rules as PlaygroundRules;
        rules.CCFlag = 1;
        rules.initCCError();
        rules.CCFlag = 0;
      }, target, more);
    return [
      ...errEnvLooks(p, 'ErrEnv', ['Monster', 'NPCS']),
      ...[0, 1].map((i) => roll(`moving/${p.node('huodong').getChildAt(i)?.name}`, [[5, 10], [i, 2]], (q) => [q.node('huodong').getChildAt(i) as Node3D], { motion: 12 })),
      roll('houses', [[6, 10], [0, p.node('ErrEnv/errSet/shu').numChildren]], (q) => [q.node('fangzi')]),
      roll('flagpoleShrunk', [[7, 10]], (q) => [q.node('ErrEnv/disappear/qigan')]),
      // Four students change; the look is judged on the second, who changes on every such day.
      roll('clothes', [[8, 10], [3, 4], [9, 10], [9, 10], [9, 10]], (q) => [children(q.node('xuesheng'))[1]]),
    ];
  },
};

const classroom: PlaceCase = {
  key: 'jiaoshi',
  calm: 0.95,
  clean: (p) => (p.rules as ClassroomRules).makeJiaoshiERR(),
  path: [],
  yaws: [-60, -30, 0, 30, 60, 90, 180, 270],
  pitches: [0, -20, 20],
  looks: (p) => {
    const kind = (name: string, kinds: number[], draws: Array<[number, number]>, target: LookCase['target'], more: Partial<LookCase> = {}): LookCase =>
      rolled(name, 0.95, draws, (q) => (q.rules as ClassroomRules).applyKinds(kinds), target, more);
    const desks = p.node('kezhuo');
    const seated = children(desks)
      .map((d, i) => [d, i] as const)
      .filter(([d]) => d.getChildByName('NPC'));
    const [desk, index] = seated[Math.floor(seated.length / 2)];
    return [
      ...errEnvLooks(p, 'errorEnv', null),
      kind('teacherGone', [4], [], (q) => [q.node('teacher')]),
      kind('teacherChanged', [5], [], (q) => [q.node('teacher')]),
      kind(`studentGone/${desk.name}`, [6], [[index, desks.numChildren]], () => [desk.getChildByName('NPC') as Node3D]),
      kind(`studentTurned/${desk.name}`, [7], [[index, desks.numChildren], [150, 301]], () => [desk.getChildByName('NPC') as Node3D]),
      kind('lightsOut', [8], [], screen, { wait: 10_500 }),
      ...[0, 1].map((i) => kind(`fanFast/${i}`, [9], [[i, 2]], (q) => [q.node('fenshan').getChildAt(i) as Node3D], { motion: 1 })),
    ];
  },
};

const aquarium: PlaceCase = {
  key: 'MarinePark',
  calm: 0.1,
  clean: (p) => (p.rules as AquariumRules).makeMarineParkERR(),
  path: [
    [0, 0, 10],
    [0, 0, 4],
    [0, 0, -2],
    [0, 0, -8],
    [0, 0, -14],
    [0, 0, -19],
  ],
  looks: (p) => {
    // The kind is applied on its own, as the loop maker applies it: the fish draw from the same
    // source before the roll, so scripted draws could not reach it.
    const kind = (name: string, r: number, target: LookCase['target'], more: Partial<LookCase> = {}): LookCase =>
      rolled(name, 0.1, [], (q) => (q.rules as unknown as { applyKind(r: number): void }).applyKind(r), target, more);
    return [
      ...added(p, 'ErrEnv'),
      kind('lightsOut', 6, screen, { wait: 10_500 }),
      kind('monster', 7, (q) => [q.node('Monster')]),
      {
        ...kind('swarm', 8, screen, { wait: 9_000, light: false }),
        apply: (q: Place) => {
          (q.rules as unknown as { applyKind(r: number): void }).applyKind(8);
          // Each fish draws whether it comes and where around the player it swims.
          setRandomSource(seededSource(8));
        },
      },
      kind('schoolGone', 9, (q) => [q.node('yuqun')]),
    ];
  },
};

const railcar: PlaceCase = {
  key: 'railcar',
  calm: 0.95,
  clean: (p) => (p.rules as RailcarRules).initSubErr(),
  path: [
    [0, 0, 1.5],
    [0, 0, 6],
    [0, 0, 10],
    [0, 0, 13.5],
  ],
  looks: (p) => [...turned(p, 'sub_env_err/sub_objects'), ...turned(p, 'sub_env_err/NPCS')],
};

const corridor: PlaceCase = {
  key: 'loudao',
  calm: 0.95,
  clean: (p) => (p.rules as CorridorRules).initLoudao(),
  path: [
    [0, 0, 4],
    [0, 0, 9],
    [0, 0, 14],
    [0, 0, 19],
    [0, 0, 24],
    [0, 0, 27.5],
  ],
  looks: (p) => [...added(p, 'ErrEnv'), ...missing(p, 'NormalEnv'), monster('Monster', 'NPCS')],
};

const subway: PlaceCase = {
  key: 'subway',
  calm: 0.95,
  clean: (p) => (p.rules as SubwayRules).initSign(),
  path: [
    [0, 0, 7],
    [0, 0, 12],
    [0, 0, 17],
    [0, 0, 22],
    [0, 0, 27],
    [0, 0, 32],
    [0, 0, 36],
  ],
  looks: (p) => {
    const kind = (name: string, k: number, target: LookCase['target'], more: Partial<LookCase> = {}): LookCase => ({
      name,
      target,
      apply: (q) => (q.rules as SubwayRules).setError(k),
      ...more,
    });
    return [
      ...turned(p, 'sign/billboard').map((l) => ({ ...l, name: `billboard/${last(l.name)}` })),
      kind('billboardsLarger', 1, (q) => [q.node('sign/billboard')]),
      kind('eye', 2, (q) => [q.node('sign/eye')]),
      kind('smoke', 3, (q) => [q.node('sign/smoke')]),
      kind('doors1', 4, (q) => [q.node('sign/doors')]),
      kind('doors2', 5, (q) => [q.node('sign/doors')]),
      {
        ...kind('water', 6, (q) => [q.node('sign/water')]),
        // Ten seconds of rising, as the frame raises it.
        apply: (q: Place) => {
          (q.rules as SubwayRules).setError(6);
          const flood = q.node('sign/water').getChildAt(1);
          if (flood) flood.y = -0.4;
        },
      },
      kind('cctv', 7, (q) => [q.node('sign/cctv')]),
      kind('lights', 8, (q) => [q.node('sign/lights')]),
      kind('people', 9, (q) => [q.node('sign/people')]),
      kind('dark', 10, screen, { wait: 15_500 }),
      // The walker paces at twice its pace.
      kind('peopleHurried', 11, (q) => [q.node('sign/people/crowd/walker')], { motion: 10 }),
    ];
  },
};

export const places: PlaceCase[] = [subway, corridor, railcar, office, aquarium, hotel, classroom, hallucination, passage, newHotel, pt, cinema, highway, playground, delivery, hospital];
