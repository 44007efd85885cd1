import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedRandom } from '../engine';
import type { Node3D } from '../engine/3d';
import { GameConst } from '../app/GameConst';
import type { ScenarioDef, ScenarioRules } from './Scenario';
import type { FakeFrame } from './testing/FakeFrame';
import { advance, allNodes, endRuns, startRun } from './testing/run';
import subway from './subway/scenario';
import { SUBWAY_STEP_MARKER, SubwayNames } from './subway/SubwayNames';
import { DARK_DELAY } from './subway/SubwayRules';
import corridor from './corridor/scenario';
import { CorridorNames } from './corridor/CorridorNames';
import railcar from './railcar/scenario';
import { RAILCAR_DOOR_MARKER, RAILCAR_GOAL, RailcarNames } from './railcar/RailcarNames';
import office from './office/scenario';
import { OFFICE_GOAL_FLOOR, OfficeNames } from './office/OfficeNames';
import { DARK_DELAY as OFFICE_DARK_DELAY, DOORS_DELAY, OFFICE_LIGHT, RIDE_MS } from './office/OfficeRules';
import hotel from './hotel/scenario';
import { HOTEL_ROOMS, HotelNames } from './hotel/HotelNames';
import { LIGHTS_OUT_DELAY, DARK_HOLD_MS } from './hotel/HotelRules';
import hospital from './hospital/scenario';
import { HOSPITAL_MONSTER_MARKER, HospitalNames } from './hospital/HospitalNames';
import { FIRST_DOORS_DELAY, RIDE_MS as HOSPITAL_RIDE_MS } from './hospital/HospitalRules';
import classroom from './classroom/scenario';
import { CLASSROOM_DAYS, ClassroomNames } from './classroom/ClassroomNames';
import { FADE_HOLD_MS, LIGHTS_OUT_DELAY as CLASSROOM_DARK_DELAY } from './classroom/ClassroomRules';
import newHotel from './newhotel/scenario';
import { DOOR_MARKER, DRAWER_MARKER, NewHotelNames } from './newhotel/NewHotelNames';
import passage from './passage/scenario';
import { LEAF_MARKER, PassageNames } from './passage/PassageNames';
import { MONSTER_DELAY as PASSAGE_MONSTER_DELAY } from './passage/PassageRules';
import delivery from './delivery/scenario';
import { DELIVERY_WIN_DAY, DeliveryNames } from './delivery/DeliveryNames';
import hallway from './hallway/scenario';
import { HallwayNames } from './hallway/HallwayNames';
import { LUNGE_MS as HALLWAY_LUNGE_MS, TIPS_MS as HALLWAY_TIPS_MS } from './hallway/HallwayRules';
import { QuestionData } from './questions/QuestionData';
import playground from './playground/scenario';
import { PlaygroundNames, SHRUNK_AXIS } from './playground/PlaygroundNames';
import type { PlaygroundRules } from './playground/PlaygroundRules';
import cinema from './cinema/scenario';
import { CINEMA_GOAL, CinemaNames, DOOR_MARKER as CINEMA_DOOR_MARKER } from './cinema/CinemaNames';
import { buildPlayer } from '../content/base';
import aquarium from './aquarium/scenario';
import { AquariumNames } from './aquarium/AquariumNames';
import { GATE_MS as AQUARIUM_GATE_MS, LIGHTS_OUT_DELAY as AQUARIUM_DARK_DELAY, LIT as AQUARIUM_LIT } from './aquarium/AquariumRules';
import { EventMgr } from '../app/EventMgr';
import hallucination from './hallucination/scenario';
import { HallucinationNames } from './hallucination/HallucinationNames';
import { DOOR_MS as HJ_DOOR_MS, ILLUSION_UNDO_MS, MEDICINE_FLIGHT_MS, VERDICT_DELAY_MS, type HallucinationRules } from './hallucination/HallucinationRules';
import ptRooms from './ptrooms/scenario';
import { PT_DOOR_WORD, PtNames } from './ptrooms/PtNames';
import { GATE_MS as PT_GATE_MS } from './ptrooms/PtRules';
import highway from './highway/scenario';
import { HighwayNames } from './highway/HighwayNames';
import { HighwayRules, START_LIFT as HIGHWAY_START_LIFT } from './highway/HighwayRules';
import type { ConfirmOpenData } from '../ui/ConfirmWnd';

/** Direct children of `node` that are shown, by index. */
function shownIndexes(node: Node3D): number[] {
  const out: number[] = [];
  for (let i = 0; i < node.numChildren; i++) if (node.getChildAt(i)?.active) out.push(i);
  return out;
}

/** The usual vocabulary: an extra object of "errSet" shown, or one of "disappear" hidden. */
function envChanged(env: Node3D, names: { errSet: string; disappear: string }): boolean {
  const gone = child(env, names.disappear);
  return shownIndexes(child(env, names.errSet)).length > 0 || shownIndexes(gone).length < gone.numChildren;
}

function child(root: Node3D, ...path: string[]): Node3D {
  let n: Node3D | null = root;
  for (const p of path) n = n?.getChildByName(p) ?? null;
  if (!n) throw new Error(`no ${path.join('/')}`);
  return n;
}

/**
 * One row per scenario. `answer` makes the player's claim for the current loop (true: "there is
 * an anomaly"), `counter` reads the scenario's progress counter and `afterWrong` says what a
 * wrong claim does to it; `anomalyVisible` looks at the prefab as a player would.
 */
interface Row {
  name: string;
  def: ScenarioDef;
  names: Record<string, string>;
  markers: string[];
  /** Run choice of the normal (unguided) run. */
  choose(): void;
  begin(rules: ScenarioRules, frame: FakeFrame): void;
  answer(rules: ScenarioRules, frame: FakeFrame, root: Node3D, claimAnomaly: boolean): void;
  won(root: Node3D, frame: FakeFrame): boolean;
  counter(frame: FakeFrame): number;
  afterWrong(counter: number): number;
  goal: number;
  anomalyVisible(root: Node3D, frame: FakeFrame): boolean;
  /** Bounds on the anomaly loops among 150 of the flag test, when not those of an 80 % roll. */
  anomalies?: [number, number];
  /** Name of the node the player starts at, when not "start". */
  startNode?: string;
  /** How far above the start node the player stands, when not on it. */
  startLift?: number;
}

const rows: Row[] = [
  {
    name: 'subway',
    def: subway,
    names: SubwayNames,
    markers: [SUBWAY_STEP_MARKER],
    choose: () => {
      GameConst.gameMode = 1;
    },
    begin: () => {},
    answer: (rules, _f, _root, claim) => rules.onRoleChoice?.({ inError: claim }),
    won: (root) => child(root, SubwayNames.exit).active,
    counter: (f) => f.step,
    afterWrong: (c) => Math.max(0, c - 1),
    goal: 9,
    anomalyVisible: (root, f) => {
      const sign = child(root, SubwayNames.sign);
      const boards = child(sign, SubwayNames.billboard);
      for (let i = 0; i < boards.numChildren; i++) {
        const b = boards.getChildAt(i) as Node3D;
        if (shownIndexes(b).join() !== '0' || b.getChildAt(0)?.scaleX !== 1) return true;
      }
      for (const name of ['eye', 'smoke', 'doors', 'water', 'cctv', 'lights', 'people'] as const) {
        if (shownIndexes(child(sign, SubwayNames[name])).join() !== '0') return true;
      }
      const people = child(sign, SubwayNames.people, 'crowd').getChildAt(0);
      if (people?.animator?.speed !== 1) return true;
      // The darkness is the one kind that shows later: wait for it.
      advance(DARK_DELAY + 200);
      return f.scene3D.ambientColor.r !== 1;
    },
  },
  {
    name: 'corridor',
    def: corridor,
    names: CorridorNames,
    markers: [],
    choose: () => {
      GameConst.loudaoGuide = false;
    },
    begin: (rules) => rules.onLoudaoArrive?.(),
    answer: (rules, _f, root, claim) => {
      if (claim) rules.onUse?.(child(root, CorridorNames.check));
      rules.onLevelCheck?.();
    },
    won: (root, f) => f.floorIndex >= 12 && child(root, CorridorNames.ladder).active,
    counter: (f) => f.floorIndex,
    afterWrong: (c) => c,
    goal: 12,
    anomalyVisible: (root) => {
      const added = shownIndexes(child(root, CorridorNames.errEnv)).length > 0;
      const env = child(root, CorridorNames.normalEnv);
      const missing = shownIndexes(env).length < env.numChildren;
      return added || missing || child(root, CorridorNames.npcs).numChildren > 0;
    },
  },
  {
    name: 'hotel',
    def: hotel,
    names: HotelNames,
    markers: [],
    choose: () => {},
    begin: () => {},
    // The bed claims a clean room, the closed exit door an anomaly; both confirm, fade and land.
    answer: (rules, f, root, claim) => {
      rules.onUse?.(claim ? child(root, HotelNames.moveDoor, HotelNames.doorOut) : child(root, HotelNames.bed));
      rules.onGameChoose?.({ choose: true });
      f.fadeDone?.();
      advance(DARK_HOLD_MS + 50);
    },
    won: (_root, f) => f.of('result').some((r) => r.result === 0),
    // The last right claim opens the result without showing a ninth number.
    counter: (f) =>
      f.of('result').length > 0 ? HOTEL_ROOMS : GameConst.getFirstActiveIndex(child(f.scene3D, 'jiudian', HotelNames.moveDoor, HotelNames.doorIn, HotelNames.doorNumber)),
    afterWrong: (c) => c,
    goal: 8,
    // Six rooms in ten hold an anomaly.
    anomalies: [65, 115],
    anomalyVisible: (root, f) => {
      const env = child(root, HotelNames.errEnv);
      for (let i = 0; i < env.numChildren; i++) {
        const obj = env.getChildAt(i) as Node3D;
        if (obj.getChildAt(1)?.active || !obj.getChildAt(0)?.active) return true;
      }
      if (child(root, HotelNames.errNv).active || child(root, HotelNames.npcs).numChildren > 0) return true;
      // The lights-out is the one kind that shows later: wait for it.
      advance(LIGHTS_OUT_DELAY + 200);
      return f.scene3D.ambientColor.r !== 0.7 && !child(root, HotelNames.roomLight).active;
    },
  },
  {
    name: 'office',
    def: office,
    names: OfficeNames,
    markers: [],
    choose: () => {},
    begin: () => advance(DOORS_DELAY + 50),
    // Riding the same elevator again claims an anomaly; the other one claims a normal floor.
    answer: (rules, f, _root, claim) => {
      const other = f.lastElevator === f.ElevatorZ ? f.Elevator_Z : f.ElevatorZ;
      const ridden = claim ? f.lastElevator : other;
      if (ridden) rules.onElevatorClosed?.(ridden);
      advance(RIDE_MS + 50);
    },
    won: (_root, f) => f.level >= OFFICE_GOAL_FLOOR,
    counter: (f) => f.level - 1,
    afterWrong: () => 0,
    // Floor 1 to floor 11.
    goal: 10,
    anomalyVisible: (root, f) => {
      const err = child(root, OfficeNames.officeErr);
      const usual = child(err, OfficeNames.normalSet);
      const places = child(usual, OfficeNames.chairs);
      let fallen = false;
      for (let i = 0; i < places.numChildren; i++) {
        const chair = places.getChildAt(i)?.getChildAt(0);
        if (chair?.active && shownIndexes(chair).join() !== '0') fallen = true;
      }
      if (fallen || shownIndexes(child(err, OfficeNames.errSet)).length > 0 || shownIndexes(usual).length < usual.numChildren) return true;
      advance(OFFICE_DARK_DELAY + 200);
      return f.scene3D.ambientColor.r !== OFFICE_LIGHT;
    },
    // Floor 1 never has one, and the right-and-wrong pattern spends half the floors there.
    anomalies: [35, 70],
  },
  (() => {
    // How far the last wrong answer sent the board back: the value chosen, not the true count.
    let back = 0;
    const N = ClassroomNames;
    const row: Row = {
      name: 'classroom',
      def: classroom,
      names: N,
      markers: [],
      choose: () => {},
      begin: () => {},
      // A claim of "anomaly" on a clean day answers 1; a claim of "none" answers 0.
      answer: (rules, f, root, claim) => {
        const count = Number(rules.counters?.().jiaoshiErrNum);
        const value = claim === f.inError ? count : claim ? 1 : 0;
        back = value === count ? 0 : value;
        rules.onUse?.(child(root, N.handIn));
        rules.onGameChoose?.({ answer: { key: 'A', value } });
        f.fadeDone?.();
        advance(FADE_HOLD_MS + 50);
      },
      won: (_root, f) => f.of('result').some((r) => r.result === 0),
      // Days cleared; the last right answer opens the result with the board still on its last day.
      counter: (f) => (f.of('result').length > 0 ? CLASSROOM_DAYS : CLASSROOM_DAYS - 1 - GameConst.getFirstActiveIndex(child(f.scene3D, N.root, N.board))),
      afterWrong: (c) => Math.max(0, c - back),
      goal: 7,
      anomalyVisible: (root, f) => {
        const added = shownIndexes(child(root, N.errorEnv, N.errSet)).length > 0;
        const vanish = child(root, N.errorEnv, N.disappear);
        const teacher = child(root, N.teacher);
        const desks = child(root, N.desks);
        let students = false;
        for (let i = 0; i < desks.numChildren; i++) {
          const s = desks.getChildAt(i)?.getChildByName(N.student);
          if (s && (!s.active || s.getChildAt(0)?.rotationY !== 0)) students = true;
        }
        const fans = child(root, N.fans);
        let fast = false;
        for (let i = 0; i < fans.numChildren; i++) if (fans.getChildAt(i)?.animator?.speed !== 1) fast = true;
        if (added || shownIndexes(vanish).length < vanish.numChildren || !teacher.active || shownIndexes(teacher).join() !== '0' || students || fast) return true;
        // The lights-out is the one kind that shows later: wait for it.
        advance(CLASSROOM_DARK_DELAY + 200);
        return f.scene3D.ambientColor.r !== 0.7 && !child(root, N.light).active;
      },
    };
    return row;
  })(),
  {
    name: 'railcar',
    def: railcar,
    names: RailcarNames,
    markers: [RAILCAR_DOOR_MARKER],
    choose: () => {},
    begin: () => {},
    answer: (rules, _f, _root, claim) => rules.onRoleChoice?.({ inError: claim }),
    won: (root, f) => f.step >= RAILCAR_GOAL && !child(root, RailcarNames.subTriggle, RailcarNames.back).active,
    counter: (f) => f.step,
    afterWrong: (c) => c,
    goal: 11,
    anomalyVisible: (root) => {
      const env = child(root, RailcarNames.envErr);
      const objects = child(env, RailcarNames.objects);
      for (let i = 0; i < objects.numChildren; i++) if (shownIndexes(objects.getChildAt(i) as Node3D).join() !== '0') return true;
      const npcs = child(env, RailcarNames.npcs);
      for (let i = 0; i < npcs.numChildren; i++) {
        const p = npcs.getChildAt(i) as Node3D;
        if (p.active && shownIndexes(p).join() !== '0') return true;
      }
      return false;
    },
    // A 70 % roll.
    anomalies: [80, 130],
  },
  {
    name: 'hospital',
    def: hospital,
    names: HospitalNames,
    markers: [HOSPITAL_MONSTER_MARKER],
    startNode: HospitalNames.startAt,
    choose: () => {
      GameConst.mode = 1;
    },
    begin: () => advance(FIRST_DOORS_DELAY + 50),
    // The same elevator again claims an anomaly; the other one claims a clean floor.
    answer: (rules, f, _root, claim) => {
      const other = f.lastElevator === f.ElevatorZ ? f.Elevator_Z : f.ElevatorZ;
      const ridden = claim ? f.lastElevator : other;
      if (ridden) rules.onElevatorClosed?.(ridden);
      advance(HOSPITAL_RIDE_MS + 50);
    },
    won: (_root, f) => f.of('result').some((r) => r.result === 0),
    counter: (f) => f.level - 1,
    afterWrong: () => 0,
    // Floor 1 to floor 16.
    goal: 15,
    anomalyVisible: (root) => {
      const err = child(root, HospitalNames.errEnv);
      const sets = [HospitalNames.simple, HospitalNames.hard].map((s) => shownIndexes(child(err, s)).length);
      return sets.some((k) => k > 0) || child(root, HospitalNames.npcs).numChildren > 0;
    },
    // A 70 % roll.
    anomalies: [80, 130],
  },
  (() => {
    // The rules of the run being played, for the day counter and the kind of the day.
    let played: ScenarioRules | null = null;
    const N = DeliveryNames;
    const day = (): number => Number(played?.counters?.().waimaiDay ?? 0);
    const row: Row = {
      name: 'delivery',
      def: delivery,
      names: N,
      markers: [],
      choose: () => {},
      // The courier's bags hang under the player's view.
      begin: (rules, f) => {
        played = rules;
        const view = buildPlayer(f.e3d).getChildByName('view');
        if (view) f.leader.addChild(view);
      },
      // Riding away claims an anomaly; an order from the shelf handed in at the door claims none.
      answer: (rules, f, root, claim) => {
        if (claim) rules.onUse?.(child(root, N.motuo));
        else {
          rules.onUse?.(child(root, N.counter));
          rules.onUse?.(child(root, N.tijiao));
        }
        rules.onGameChoose?.({ choose: true });
        f.fadeDone?.();
      },
      won: (_root, f) => f.of('result').some((r) => r.result === 0),
      // Days delivered; the tenth opens the result without starting another day.
      counter: (f) => (f.of('result').length > 0 ? DELIVERY_WIN_DAY - 1 : day() - 1),
      afterWrong: () => 0,
      // Day 1 to day 11.
      goal: 10,
      anomalyVisible: (root) => {
        const added = shownIndexes(child(root, N.errorEnv, N.errSet)).length > 0;
        const gone = child(root, N.errorEnv, N.disappear);
        // One kind in five of an anomalous day changes nothing and is wrong all the same.
        return added || shownIndexes(gone).length < gone.numChildren || played?.counters?.().kind === 'unseen';
      },
      // Day 1 is always clean, and the right-and-wrong pattern spends half the days there.
      anomalies: [35, 70],
    };
    return row;
  })(),
  {
    name: 'passage',
    def: passage,
    names: PassageNames,
    markers: [LEAF_MARKER],
    choose: () => {},
    begin: () => {},
    // Riding back in the cabin the player came in claims an anomaly; the other cabin claims none.
    answer: (rules, f, root, claim) => {
      const cabins = child(root, PassageNames.cabins);
      const came = String(rules.counters?.().cabin);
      const ridden = child(cabins, claim ? came : came === PassageNames.cabin1 ? PassageNames.cabin2 : PassageNames.cabin1);
      f.role.getDianti = () => ridden;
      rules.onGameChoose?.({ choose: true });
      f.fadeDone?.();
    },
    won: (_root, f) => f.of('result').some((r) => r.result === 0),
    // Floors cleared: the displays show the floor the player stands on.
    counter: (f) => GameConst.getFirstActiveIndex(child(f.scene3D, passage.key, PassageNames.cabins, PassageNames.cabin1, PassageNames.indicator)) - 1,
    afterWrong: () => 0,
    goal: 10,
    anomalyVisible: (root) => {
      if (envChanged(child(root, PassageNames.room, PassageNames.errorEnv), PassageNames)) return true;
      // The monster is the one kind that shows later: wait for it.
      advance(PASSAGE_MONSTER_DELAY + 50);
      return root.getChildByName(PassageNames.monster) !== null;
    },
    // Floor 1 is always clean, and the right-and-wrong pattern spends half the floors there.
    anomalies: [38, 68],
  },
  (() => {
    const N = HallwayNames;
    /** The branch of the board's right answer (`right`), or the other one. */
    const side = (right: boolean): string => {
      const m = QuestionData.inst.findQuestionsModelByID(GameConst.zoulangLevel);
      const onLeft = !m || m.allRight || m.realAnswer === m.answers[0];
      return onLeft === right ? N.stepLeft : N.stepRight;
    };
    const row: Row = {
      name: 'hallway',
      def: hallway,
      names: N,
      markers: [],
      choose: () => {},
      begin: () => {},
      // Nothing is rolled here (the flag stays false): a claim of "none" walks into the right answer's branch.
      answer: (rules, f, root, claim) => {
        rules.onZoulangStep?.({ triggle: child(root, N.triggers, side(claim === f.inError)) });
        advance(HALLWAY_LUNGE_MS + 50);
      },
      won: (_root, f) => {
        advance(HALLWAY_TIPS_MS + 50);
        return f.of('result').some((r) => r.result === 0);
      },
      counter: () => GameConst.zoulangLevel,
      // A question that takes either answer is passed even from the other branch.
      afterWrong: (c) => (QuestionData.inst.findQuestionsModelByID(c)?.allRight ? c + 1 : c),
      goal: 15,
      // The player sees the question being judged: the jigsaw at the level, no lunging figure left over.
      anomalyVisible: (root) =>
        shownIndexes(child(root, N.pintu)).join() !== String(GameConst.zoulangLevel) || root.children.some((c) => c.name === N.monsterR || c.name === N.monsterL),
      anomalies: [-1, 1],
    };
    return row;
  })(),
  (() => {
    const N = AquariumNames;
    let wins = 0;
    let swarms = 0;
    const onWin = (): void => {
      wins++;
    };
    const onSwarm = (): void => {
      swarms++;
    };
    const take = (rules: ScenarioRules, root: Node3D, name: string): void => {
      rules.onMarineTrigger?.({ triggle: child(root, N.triggers, name) });
      advance(AQUARIUM_GATE_MS + 20);
    };
    const row: Row = {
      name: 'aquarium',
      def: aquarium,
      names: N,
      markers: [],
      startNode: N.startAt,
      choose: () => {},
      begin: () => {
        wins = 0;
        EventMgr.Off(GameConst.MVC_GAME_WIN, null, onWin);
        EventMgr.Off(GameConst.MVC_GAME_MarinERRYU, null, onSwarm);
        EventMgr.On(GameConst.MVC_GAME_WIN, null, onWin);
        EventMgr.On(GameConst.MVC_GAME_MarinERRYU, null, onSwarm);
      },
      // Turning back (then flipped round at the forward trigger) claims an anomaly; walking on
      // through the forward trigger and the end claims none. Each pass ends at the stamp board.
      answer: (rules, _f, root, claim) => {
        if (claim) {
          take(rules, root, N.back);
          take(rules, root, N.forward);
        } else {
          take(rules, root, N.forward);
          take(rules, root, N.end);
        }
        rules.onLevelTagCheck?.();
      },
      won: () => wins > 0,
      counter: (f) => shownIndexes(child(f.scene3D, aquarium.key, N.levelTag)).length,
      afterWrong: (c) => c,
      goal: 8,
      anomalyVisible: (root, f) => {
        swarms = 0;
        if (shownIndexes(child(root, N.errEnv)).length > 0 || !child(root, N.yuqun).active || child(root, N.npcs).numChildren > 0) return true;
        // The swarm and the lights-out show later: wait for them.
        advance(AQUARIUM_DARK_DELAY + 200);
        return swarms > 0 || f.scene3D.ambientColor.r !== AQUARIUM_LIT.r;
      },
      // Six passes in ten hold an anomaly.
      anomalies: [65, 115],
    };
    return row;
  })(),
  (() => {
    // A right report keeps the day and rolls a fresh night; a right answer here reports until
    // the night is clean and then sleeps, so each answer is one day.
    const N = NewHotelNames;
    let current: ScenarioRules | null = null;
    const ask = (rules: ScenarioRules, f: FakeFrame, root: Node3D, bedNotPhone: boolean): void => {
      rules.onUse?.(child(root, bedNotPhone ? N.bed : N.phone));
      rules.onGameChoose?.({ choose: true });
      f.fadeDone?.();
    };
    const row: Row = {
      name: 'new hotel',
      def: newHotel,
      names: N,
      markers: [DRAWER_MARKER, DOOR_MARKER],
      choose: () => {},
      begin: (rules) => {
        current = rules;
      },
      // The phone claims an anomaly, the bed a clean room.
      answer: (rules, f, root, claim) => {
        if (claim !== f.inError) return ask(rules, f, root, !claim);
        for (let i = 0; i < 40 && f.inError; i++) ask(rules, f, root, false);
        if (f.inError) throw new Error('forty right reports and the room still holds an anomaly');
        ask(rules, f, root, true);
      },
      won: (_root, f) => f.of('result').some((r) => r.result === 0),
      counter: () => Number(current?.counters?.().day) - 1,
      afterWrong: () => 0,
      // Day 1 to day 7.
      goal: 6,
      anomalyVisible: (root) => {
        return envChanged(child(root, N.errEnv), N) || child(root, N.npcs).numChildren > 0;
      },
      // Day 1 is always clean, and the right-and-wrong pattern spends every other night there.
      anomalies: [40, 80],
    };
    return row;
  })(),
  (() => {
    const N = PlaygroundNames;
    let played: PlaygroundRules | null = null;
    /** The picture a mesh's material shows. */
    const map = (n: Node3D | null | undefined): unknown => {
      if (!n) return null;
      if ('material' in n) return (n.material as { map?: unknown }).map ?? null;
      for (let i = 0; i < n.numChildren; i++) {
        const m = map(n.getChildAt(i));
        if (m) return m;
      }
      return null;
    };
    const clothesOf = (person: Node3D): unknown => map(child(person, 'model', 'body', 'torso0'));
    const row: Row = {
      name: 'playground',
      def: playground,
      names: N,
      markers: [],
      choose: () => {},
      begin: (rules) => {
        played = rules as PlaygroundRules;
      },
      // The purple portal claims an anomaly, the blue one claims none.
      answer: (rules, _f, root, claim) => rules.onCaochangTrigger?.({ triggle: child(root, claim ? N.portalPurple : N.portalBlue) }),
      won: (_root, f) => f.of('result').some((r) => r.result === 0),
      counter: () => played?.CCFlag ?? -1,
      // A wrong claim on the ninth day goes back to the first.
      afterWrong: (c) => (c === 8 ? 0 : c),
      goal: 9,
      anomalyVisible: (root) => {
        if (envChanged(child(root, N.errEnv), N)) return true;
        const moving = child(root, N.animated);
        for (let i = 0; i < moving.numChildren; i++) if (moving.getChildAt(i)?.animator?.enabled) return true;
        const usual = map(child(root, N.fangOld));
        const houses = child(root, N.houses);
        for (let i = 0; i < houses.numChildren; i++) if (map(houses.getChildAt(i)) !== usual) return true;
        const people = child(root, N.people);
        const first = clothesOf(people.getChildAt(0) as Node3D);
        for (let i = 1; i < people.numChildren; i++) if (clothesOf(people.getChildAt(i) as Node3D) !== first) return true;
        return child(root, N.errEnv, N.disappear, N.flagpole)[SHRUNK_AXIS] !== 1 || child(root, N.npcs).numChildren > 0;
      },
    };
    return row;
  })(),
  {
    name: 'cinema',
    def: cinema,
    names: CinemaNames,
    markers: [CINEMA_DOOR_MARKER],
    choose: () => {},
    begin: () => {},
    // Turning back into the entrance claims an anomaly; walking on out of the exit claims none.
    answer: (rules, _f, root, claim) => rules.onDYRoomTrigger?.({ triggle: child(root, CinemaNames.triggles, claim ? CinemaNames.back : CinemaNames.next) }),
    won: (_root, f) => f.of('result').some((r) => r.result === 0),
    // Halls passed: the sign shows the hall's index; the last right claim opens the result without another hall.
    counter: (f) => (f.of('result').length > 0 ? CINEMA_GOAL : GameConst.getFirstActiveIndex(child(f.scene3D, cinema.key, CinemaNames.hallSign))),
    afterWrong: () => 0,
    goal: 8,
    anomalyVisible: (root) => {
      return envChanged(child(root, CinemaNames.errEnv), CinemaNames) || child(root, CinemaNames.npcs).numChildren > 0;
    },
    // Hall 1 is always clean, and the right-and-wrong pattern spends half the halls there.
    anomalies: [42, 78],
  },
  (() => {
    const N = HighwayNames;
    let asked: ConfirmOpenData | null = null;
    let played: HighwayRules | null = null;
    const row: Row = {
      name: 'highway',
      def: highway,
      names: N,
      markers: [],
      startLift: HIGHWAY_START_LIFT,
      choose: () => {},
      begin: (rules) => {
        played = rules as HighwayRules;
        played.ask = (d) => {
          asked = d;
        };
      },
      // The bus comes and halts at the stop; boarding claims a normal day, staying off an anomaly.
      // The verdict falls where the route ends.
      answer: (rules, f, root, claim) => {
        advance(7100);
        EventMgr.Send(GameConst.MVC_GAME_SETTIMER, [40]);
        asked = null;
        rules.onUse?.(child(root, N.bus));
        const q = asked as ConfirmOpenData | null;
        (claim ? q?.cancel : q?.cb)?.run();
        rules.onBusArrive?.();
        f.fadeDone?.();
      },
      won: (_root, f) => f.of('result').some((r) => r.result === 0),
      counter: () => played?.GLDay ?? -1,
      afterWrong: () => 0,
      goal: 10,
      anomalyVisible: (root) => {
        return envChanged(child(root, N.errEnv), N) || child(root, N.npcs).numChildren > 0;
      },
      // Day 1 is always clean, and the right-and-wrong pattern spends half the days there.
      anomalies: [40, 80],
    };
    return row;
  })(),
  (() => {
    let ptPlayed: ScenarioRules | null = null;
    const row: Row = {
      name: 'pt rooms',
      def: ptRooms,
      names: PtNames,
      markers: [PT_DOOR_WORD],
      choose: () => {},
      begin: (rules) => {
        ptPlayed = rules;
      },
      // Crossing the back trigger arms the pass; turning back into it claims an anomaly, walking on into the stairwell none.
      answer: (rules, _f, root, claim) => {
        const take = (name: string): void => {
          rules.onPTTrigger?.({ triggle: child(root, PtNames.triggles, name) });
          advance(PT_GATE_MS + 20);
        };
        take(PtNames.back);
        take(claim ? PtNames.back : PtNames.forward);
      },
      won: (_root, f) => f.of('result').some((r) => r.result === 0),
      counter: () => Number(ptPlayed?.counters?.().ptFlag) - 1,
      afterWrong: (c) => c,
      // Room 1 to room 10.
      goal: 9,
      anomalyVisible: (root) => {
        return envChanged(child(root, PtNames.errEnv), PtNames) || child(root, PtNames.npcs).numChildren > 0;
      },
    };
    return row;
  })(),
  (() => {
    // Days the front door cannot end (the toy is in the flat, or the deliverer never comes)
    // have no wrong ending: a wrong answer there leaves the day as it is.
    const N = HallucinationNames;
    let played: HallucinationRules | null = null;
    let judged = true;
    const frontDoor = (root: Node3D): Node3D => root.children.find((c) => c.name.startsWith(N.frontDoor)) as Node3D;
    const end = (rules: ScenarioRules, f: FakeFrame): void => {
      // The failure page's way back starts the treatment over.
      if (f.of('tips').length > tipsBefore) rules.onResetDay?.();
      f.fadeDone?.();
    };
    let tipsBefore = 0;
    const openDoor = (rules: ScenarioRules, f: FakeFrame, root: Node3D, wait: boolean): void => {
      for (let i = 0; wait && i < 16 && !played?.tcrArrive; i++) advance(1000);
      tipsBefore = f.of('tips').length;
      rules.onUse?.(frontDoor(root));
      advance(HJ_DOOR_MS + VERDICT_DELAY_MS + 50);
    };
    const medicine = (rules: ScenarioRules, f: FakeFrame, root: Node3D): void => {
      tipsBefore = f.of('tips').length;
      rules.onUse?.(child(root, N.medicine));
      advance(MEDICINE_FLIGHT_MS + 50);
      end(rules, f);
    };
    const row: Row = {
      name: 'hallucination',
      def: hallucination,
      names: N,
      markers: [],
      choose: () => {},
      begin: (rules) => {
        played = rules as HallucinationRules;
      },
      // A claim of "anomaly" takes the medicine; a claim of "none" opens the front door to the deliverer.
      answer: (rules, f, root, claim) => {
        const p = played as HallucinationRules;
        const real = p.HJinError && !p.illusionFlag;
        const stuck = p.counters().noVisit === true || p.HJerrObj?.name === N.toy;
        judged = true;
        if (claim === f.inError) {
          if (real) return medicine(rules, f, root);
          if (p.HJerrObj) {
            // Walked off, the illusion is gone; where the deliverer never comes, opening lets the man in black in.
            f.leader.position = p.HJerrObj.position;
            rules.update?.();
            advance(ILLUSION_UNDO_MS + 50);
            if (p.counters().noVisit === true) {
              openDoor(rules, f, root, false);
              return medicine(rules, f, root);
            }
          }
          openDoor(rules, f, root, true);
          return end(rules, f);
        }
        if (!real) return medicine(rules, f, root);
        if (stuck) {
          judged = false;
          return;
        }
        openDoor(rules, f, root, true);
        end(rules, f);
      },
      won: (_root, f) => f.of('result').some((r) => r.result === 0),
      counter: () => (played?.HJdayNow ?? 0) - 1,
      afterWrong: (c) => (judged ? 0 : c),
      // Day 1 to day 10.
      goal: 9,
      anomalyVisible: (root) => {
        const monster = child(root, N.npcs).children.some((c) => c.name === N.monster && c.active);
        return envChanged(child(root, N.errorEnv), N) || monster;
      },
      // Day 1 is always clean, and the right-and-wrong pattern spends half the days there.
      anomalies: [45, 95],
    };
    return row;
  })(),
];

describe.each(rows)('$name', (row) => {
  beforeEach(() => {
    seedRandom(7);
    row.choose();
  });
  afterEach(() => endRuns());

  it('every name of its names module is a node of the built prefab', () => {
    const names = allNodes(row.def.buildPrefab(startRun(row.def).frame.e3d)).map((n) => n.name);
    for (const name of Object.values(row.names)) expect(names, name).toContain(name);
    for (const marker of row.markers) expect(names.some((n) => n.includes(marker)), marker).toBe(true);
  });

  it('sets up: player at the start node, loading overlay down', () => {
    const { frame, root } = startRun(row.def);
    expect(frame.of('loading')).toEqual([{ op: 'loading', up: false }]);
    const at = child(root, row.startNode ?? 'start').position;
    at.y += row.startLift ?? 0;
    expect(frame.leader.position.distanceTo(at)).toBeLessThan(1e-6);
  });

  it('a player who always answers by the true flag wins in exactly the goal count', () => {
    const { frame, rules, root } = startRun(row.def);
    row.begin(rules, frame);
    for (let i = 1; i <= row.goal; i++) {
      expect(row.won(root, frame), `before answer ${i}`).toBe(false);
      row.answer(rules, frame, root, frame.inError);
      expect(row.counter(frame)).toBe(i);
    }
    expect(row.won(root, frame)).toBe(true);
  });

  it('a player who always answers wrong never wins; the counter follows the rule', () => {
    const { frame, rules, root } = startRun(row.def);
    row.begin(rules, frame);
    for (let i = 0; i < 3; i++) row.answer(rules, frame, root, frame.inError);
    let expected = row.counter(frame);
    expect(expected).toBe(3);
    for (let i = 0; i < 40; i++) {
      row.answer(rules, frame, root, !frame.inError);
      expected = row.afterWrong(expected);
      expect(row.counter(frame)).toBe(expected);
      expect(row.won(root, frame)).toBe(false);
    }
  });

  it("each loop's flag matches what a player can see", () => {
    const { frame, rules, root } = startRun(row.def);
    row.begin(rules, frame);
    let anomalies = 0;
    for (let loop = 0; loop < 150; loop++) {
      expect(row.anomalyVisible(root, frame), `loop ${loop}`).toBe(frame.inError);
      if (frame.inError) anomalies++;
      // Right and wrong in turn, and only wrong near the goal, so the loops go on.
      const right = loop % 2 === 0 && row.counter(frame) < row.goal - 2;
      row.answer(rules, frame, root, right ? frame.inError : !frame.inError);
    }
    const [low, high] = row.anomalies ?? [90, 140];
    expect(anomalies).toBeGreaterThan(low);
    expect(anomalies).toBeLessThan(high);
  });
});
