import { log, seededSource, timer } from '../../engine';
import type { Node3D, Vector3 } from '../../engine/3d';
import type { TriggleEvent } from '../../app/GameEvents';
import { EventMgr } from '../../app/EventMgr';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import type { GameFrame, ScenarioRules } from '../Scenario';
import { LoopTimers } from '../mechanics/LoopTimers';
import { failRun } from '../mechanics/failRun';
import { destroyChildren, NodeLookup, placeAt } from '../mechanics/nodes';
import { rollAnomaly } from '../mechanics/rollAnomaly';
import { AquariumHints } from './AquariumHints';
import { AquariumLayout as L } from './AquariumLayout';
import { AquariumNames as N, AquariumSounds } from './AquariumNames';
import { CausticDrift } from './CausticDrift';
import { turnFromGlass } from './glassTurn';

export const FIRST_SCHOOL = 15;
/** The school is topped up while it has this many fish or fewer. */
export const SCHOOL_TOP = 50;
export const TOP_UP_MS = 300;
export const GATE_MS = 100;
export const LIGHTS_OUT_DELAY = 10000;
export const LIGHTS_OUT_LIMIT = 10000;
export const SWARM_DELAY = 8000;
export const LIT = { r: 0.7, g: 0.7, b: 0.7 };
export const DARK = { r: 0.1, g: 0.1, b: 0.1 };
/** The logical colour stays 0.7; the intensity makes it a night in deep water. */
const NIGHT_AMBIENT = 1.3;

export type MarineKind = 'none' | 'object' | 'lightsOut' | 'monster' | 'swarm' | 'noFish';

interface MarineNodes {
  root: Node3D;
  startAt: Node3D;
  errEnv: Node3D;
  levelTag: Node3D;
  yuyus: Node3D;
  yuqun: Node3D;
  yuSets: Node3D;
  npcs: Node3D;
  monster: Node3D;
  triggers: Node3D;
  waterLights: Node3D;
  back: Node3D;
  forward: Node3D;
  end: Node3D;
  loopC: Node3D;
  loopD: Node3D;
}

/** The kind of anomaly a roll r (0..9) gives. */
export function marineKind(r: number): MarineKind {
  if (r <= 5) return 'object';
  if (r === 6) return 'lightsOut';
  if (r === 7) return 'monster';
  if (r === 8) return 'swarm';
  return 'noFish';
}

/**
 * The aquarium: each pass through the glass tunnel is a loop. Turning back into the back
 * trigger claims an anomaly, walking on into the forward trigger claims none; a right claim
 * earns one more tag, shown on the stamp board when the player touches it. All tags win.
 */
export class AquariumRules implements ScenarioRules {
  private readonly frame: GameFrame;
  private readonly loop: LoopTimers;
  private n: MarineNodes | null = null;
  /**
   * The school is scenery: its fish, headings and spawn points come from a sequence of their own,
   * so the rolls of a pass do not depend on how many fish have been topped up meanwhile.
   */
  private readonly school = seededSource(0x5eed);
  LevelTagNum = 0;
  MarinInErr = false;
  MarinAwnser = false;
  MarinCanCheck = true;
  private kind: MarineKind = 'none';
  private changed = '';

  constructor(frame: GameFrame) {
    this.frame = frame;
    this.loop = new LoopTimers(frame.owner);
  }

  setup(root: Node3D): void {
    this.onMarineParkLoaded(root);
  }

  onMarineParkLoaded(root: Node3D): void {
    const f = this.frame;
    const find = new NodeLookup('MarinePark');
    const triggers = find.child(root, N.triggers);
    const waterLights = find.child(root, N.waterLights);
    const nodes = {
      root,
      startAt: find.child(root, N.startAt),
      errEnv: find.child(root, N.errEnv),
      levelTag: find.child(root, N.levelTag),
      yuyus: find.child(root, N.yuyus),
      yuqun: find.child(root, N.yuqun),
      yuSets: find.child(root, N.yuSets),
      npcs: find.child(root, N.npcs),
      monster: find.child(root, N.monster),
      triggers,
      waterLights,
      back: find.child(triggers, N.back),
      forward: find.child(triggers, N.forward),
      end: find.child(triggers, N.end),
      loopC: find.child(triggers, N.loopC),
      loopD: find.child(triggers, N.loopD),
    };
    if (!find.ok) {
      failRun(`aquarium prefab lacks ${find.missing.join(', ')}`);
      return;
    }
    const n = nodes as MarineNodes;
    this.n = n;
    SoundMgr.instance.playMusic(AquariumSounds.music);
    placeAt(f.leader, n.startAt);
    f.roleScript?.setviewY(0, 180);
    this.LevelTagNum = 0;
    GameConst.showFirstN(n.levelTag, 0);
    this.MarinCanCheck = true;
    n.monster.active = false;
    const scene = f.scene3D;
    if (scene) {
      scene.ambientColor = LIT;
      scene.ambientIntensity = NIGHT_AMBIENT;
      scene.fog = { ...L.fog };
      scene.skyColor = L.fog.color;
    }
    n.waterLights.getChildByName(N.caustics)?.addComponent(CausticDrift);
    for (let i = 0; i < FIRST_SCHOOL; i++) this.addFish();
    timer.loop(TOP_UP_MS, f.owner, this.topUp);
    f.setLoading(false);
    this.makeMarineParkERR();
    f.openTips(1, AquariumHints.opening);
  }

  private readonly topUp = (): void => {
    const n = this.n;
    if (n && n.yuqun.numChildren <= SCHOOL_TOP) this.addFish();
  };

  /** One more fish: a clone of a random template, swimming off from a random spawn point. */
  private addFish(): void {
    const n = this.n;
    const leader = this.frame.leader;
    if (!n || !leader || n.yuyus.numChildren === 0) return;
    const template = n.yuyus.getChildAt(this.schoolInt(n.yuyus.numChildren));
    if (!template) return;
    const fish = template.clone();
    fish.active = true;
    n.yuqun.addChild(fish);
    const script = fish.addComponent(this.frame.actors.FishScript);
    script.init(leader, this.schoolInt(10) >= 5, this.spawnPoint(), 0);
  }

  private schoolInt(max: number): number {
    return Math.floor(this.school() * max);
  }

  private spawnPoint(): Vector3 {
    const n = this.n as MarineNodes;
    const at = n.yuSets.getChildAt(this.schoolInt(n.yuSets.numChildren));
    return at ? at.position : n.startAt.position;
  }

  /** Resets the tunnel and rolls the next pass (60 %); what the last pass left pending is dropped. */
  makeMarineParkERR(): void {
    const n = this.n;
    if (!n) return;
    const f = this.frame;
    this.loop.cancel();
    this.MarinAwnser = false;
    this.MarinInErr = false;
    EventMgr.Send(GameConst.MVC_GAME_NPCGONE);
    destroyChildren(n.npcs);
    this.lightsOn();
    n.yuqun.active = true;
    GameConst.setChild(n.errEnv, false, -1);
    const leader = f.leader;
    for (let i = 0; i < n.yuqun.numChildren; i++) {
      const script = n.yuqun.getChildAt(i)?.getComponent(f.actors.FishScript);
      if (script && leader) script.init(leader, this.schoolInt(10) >= 7, this.spawnPoint(), 0);
    }
    this.kind = 'none';
    this.changed = '';
    this.MarinInErr = rollAnomaly(4);
    f.inError = this.MarinInErr;
    if (this.MarinInErr) {
      const r = Utils.MakeRandomInt(10);
      log.info('MarinePark', `异常 ${r}`);
      this.applyKind(r);
    }
    log.info('MarinePark', `新一轮 ${this.MarinInErr} ${this.kind} ${this.changed}`);
  }

  private applyKind(r: number): void {
    const n = this.n;
    if (!n) return;
    this.kind = marineKind(r);
    if (this.kind === 'object') {
      const obj = GameConst.setChild(n.errEnv, false, Utils.MakeRandomInt(n.errEnv.numChildren));
      this.changed = obj?.name ?? '';
    } else if (this.kind === 'lightsOut') {
      this.loop.once(LIGHTS_OUT_DELAY, this.lightsOut);
    } else if (this.kind === 'monster') {
      this.frame.createMonster(n.monster, n.npcs);
    } else if (this.kind === 'swarm') {
      this.loop.once(SWARM_DELAY, this.swarm);
    } else {
      n.yuqun.active = false;
    }
  }

  /** Normal light: the ambient the checks read, the water's own lamps, and no alarm. */
  private lightsOn(): void {
    SoundMgr.instance.stopSound(AquariumSounds.confusion);
    const scene = this.frame.scene3D;
    if (scene) scene.ambientColor = LIT;
    if (this.n) this.n.waterLights.active = true;
  }

  private readonly lightsOut = (): void => {
    if (this.MarinAwnser) return;
    const scene = this.frame.scene3D;
    if (scene) scene.ambientColor = DARK;
    // The water's lamps go out with it, so the dark is what the player sees.
    if (this.n) this.n.waterLights.active = false;
    SoundMgr.instance.playSound(AquariumSounds.confusion, 0);
    this.loop.once(LIGHTS_OUT_LIMIT, this.lightsOutLimit);
  };

  /** The light the game set, not a colour read back from the renderer, decides the catch. */
  private readonly lightsOutLimit = (): void => {
    if (this.MarinAwnser) return;
    const scene = this.frame.scene3D;
    if (scene && scene.ambientColor.r !== LIT.r) this.frame.openTips(2);
  };

  private readonly swarm = (): void => {
    if (!this.MarinAwnser) EventMgr.Send(GameConst.MVC_GAME_MarinERRYU);
  };

  private readonly reopenGate = (): void => {
    this.MarinCanCheck = true;
  };

  onMarineTrigger(e: TriggleEvent<Node3D>): void {
    const n = this.n;
    if (!n || !this.MarinCanCheck) return;
    this.MarinCanCheck = false;
    timer.once(GATE_MS, this.frame.owner, this.reopenGate);
    const f = this.frame;
    const t = e.triggle;
    if (t === n.back) {
      if (this.MarinAwnser) return;
      f.teleport(n.back, n.end);
      this.answer();
      this.lightsOn();
      if (this.MarinInErr) this.earnTag();
      log.info('MarinePark', `回头 ${this.MarinInErr} ${this.LevelTagNum}`);
    } else if (t === n.forward) {
      if (this.MarinAwnser) {
        f.teleport(n.forward, n.back);
        if (f.leader) f.leader.rotationY += 180;
        log.info('MarinePark', '倒走');
      } else {
        this.answer();
        if (!this.MarinInErr) this.earnTag();
        log.info('MarinePark', `向前 ${this.MarinInErr} ${this.LevelTagNum}`);
      }
      this.makeMarineParkERR();
    } else if (t === n.end) {
      f.teleport(n.end, n.back);
      this.makeMarineParkERR();
    } else if (t === n.loopD) {
      f.teleport(n.loopD, n.loopC);
    } else if (t === n.loopC) {
      f.teleport(n.loopC, n.loopD);
    }
  }

  /** A right claim earns a tag; once the board is full, further right claims keep it full. */
  private earnTag(): void {
    const tags = this.n?.levelTag.numChildren ?? 0;
    this.LevelTagNum = Math.min(this.LevelTagNum + 1, tags);
  }

  /** The pass is answered: what it still had pending never happens. */
  private answer(): void {
    this.MarinAwnser = true;
    this.loop.cancel();
  }

  onLevelTagCheck(): void {
    const n = this.n;
    if (!n) return;
    if (GameConst.showFirstN(n.levelTag, this.LevelTagNum)) EventMgr.Send(GameConst.MVC_GAME_WIN);
  }

  /** Fish that swim at the glass turn back into the tank. */
  update(): void {
    const n = this.n;
    if (!n || !n.yuqun.active) return;
    for (let i = 0; i < n.yuqun.numChildren; i++) {
      const fish = n.yuqun.getChildAt(i);
      if (fish?.active) turnFromGlass(fish, L.radius, L.glassMargin);
    }
  }

  onHide(): void {
    this.loop.cancel();
    this.n = null;
    this.kind = 'none';
    this.changed = '';
  }

  counters(): Record<string, number | string | boolean> {
    return { LevelTagNum: this.LevelTagNum, inError: this.MarinInErr, answered: this.MarinAwnser, kind: this.kind, changed: this.changed };
  }
}
