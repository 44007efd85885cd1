import { Ease, log, stage, timer, tweens } from '../../engine';
import { Vector4 } from '../../engine/3d';
import type { CameraNode, Node3D } from '../../engine/3d';
import type { TriggleEvent } from '../../app/GameEvents';
import { GameConst } from '../../app/GameConst';
import { SoundMgr } from '../../app/SoundMgr';
import { Utils } from '../../app/Utils';
import { HumanoidState } from '../../content/kit';
import type { UIObject } from '../../uikit';
import type { GameViewComp } from '../../ui/bind/game/GameViewComp';
import { TipsFlag } from '../../ui/GameTipsWnd';
import type { GameFrame, ScenarioRules } from '../Scenario';
import { failRun } from '../mechanics/failRun';
import { NodeLookup, placeAt } from '../mechanics/nodes';
import type { QuestionModel } from '../questions/QuestionModel';
import { QuestionData } from '../questions/QuestionData';
import { HallwayHints } from './HallwayHints';
import { HALLWAY_MUSIC, HallwayNames as N, STEP_WORDS } from './HallwayNames';

export const HINT_DELAY = 1000;
/** How long an answer's line stays on the HUD, and how long the last one stays before the result. */
export const TIPS_MS = 5000;
export const LUNGE_MS = 500;
/** The question panel shows while the player is this near (x and z) to the question's anchor. */
export const PANEL_RANGE = 7;
/** Pages of the answer labels' arrow controller. */
const ARROW_RIGHT = 1;
const ARROW_LEFT = 2;

interface HallwayNodes {
  zoulang: Node3D;
  start: Node3D;
  zoulangTriggle: Node3D;
  stepStart: Node3D;
  zoulangColloder: Node3D;
  zoulangNPCS: Node3D;
  monsterR: Node3D;
  monsterL: Node3D;
  board: Node3D;
  UIquestion: Node3D;
  UIanswerL: Node3D;
  UIanswerR: Node3D;
  zoulangPintu: Node3D;
  zoulangGuides: Node3D;
}

/**
 * The hallway: the blackboard at the fork asks a question, and walking into the left or the
 * right branch answers it. A right answer brings the next question, a wrong one a lunging figure
 * and the same question again; fifteen right answers win. Nothing here loses the run.
 */
export class HallwayRules implements ScenarioRules {
  private readonly frame: GameFrame;
  private readonly view: () => GameViewComp | null;
  private n: HallwayNodes | null = null;
  /** The figure lunging at the player now; no answer counts until it is gone. */
  private lunge: Node3D | null = null;
  private readonly outPos = new Vector4();

  constructor(frame: GameFrame, view: () => GameViewComp | null = () => frame.gameView) {
    this.frame = frame;
    this.view = view;
  }

  setup(root: Node3D): void {
    this.onZoulangLoaded(root);
  }

  onZoulangLoaded(root: Node3D): void {
    const f = this.frame;
    const find = new NodeLookup('Hallway');
    const triggers = find.child(root, N.triggers);
    const npcs = find.child(root, N.npcs);
    const board = find.child(root, N.board);
    const nodes = {
      zoulang: root,
      start: find.child(root, N.start),
      zoulangTriggle: triggers,
      stepStart: find.child(triggers, N.stepStart),
      zoulangColloder: find.child(root, N.collider),
      zoulangNPCS: npcs,
      monsterR: find.child(npcs, N.monsterR),
      monsterL: find.child(npcs, N.monsterL),
      board,
      UIquestion: find.child(board, N.question),
      UIanswerL: find.child(board, N.answerL),
      UIanswerR: find.child(board, N.answerR),
      zoulangPintu: find.child(root, N.pintu),
      zoulangGuides: find.child(root, N.guides),
    };
    if (!find.ok) {
      failRun(`hallway prefab lacks ${find.missing.join(', ')}`);
      return;
    }
    const n = nodes as HallwayNodes;
    this.n = n;
    this.lunge = null;
    const scene = f.scene3D;
    if (scene) {
      scene.ambientColor = { r: 0.05, g: 0.06, b: 0.08 };
      scene.fog = { color: 0x04060a, near: 3, far: 22 };
    }
    placeAt(f.leader, n.start);
    GameConst.setChild(n.zoulangColloder, false, -1);
    GameConst.setChild(n.zoulangNPCS, false, -1);
    GameConst.setChild(n.board, false, -1);
    const view = this.view();
    if (view) {
      view.m_questionComp.m_answerL.m_direct.selectedIndex = ARROW_LEFT;
      view.m_questionComp.m_answerR.m_direct.selectedIndex = ARROW_RIGHT;
    }
    GameConst.zoulangLevel = 0;
    this.showQuestion(QuestionData.inst.findQuestionsModelByID(0));
    GameConst.setChild(n.zoulangPintu, false, GameConst.zoulangLevel);
    timer.once(HINT_DELAY, f.owner, this.showRules);
    SoundMgr.instance.playMusic(HALLWAY_MUSIC);
    f.setLoading(false);
  }

  private readonly showRules = (): void => {
    this.frame.openTips(TipsFlag.Hint, HallwayHints.rules);
  };

  private showQuestion(model: QuestionModel | null): void {
    const panel = this.view()?.m_questionComp;
    if (!panel || !model) return;
    panel.m_question.text = model.question;
    panel.m_answerL.title = model.answers[0];
    panel.m_answerR.title = model.answers[1];
  }

  onZoulangStep(e: TriggleEvent<Node3D>): void {
    const n = this.n;
    if (!n) return;
    this.closeLastDoor();
    const trigger = e.triggle;
    const name = trigger.name;
    let answer = 0;
    if (name.includes(STEP_WORDS.one)) {
      const gate = n.zoulangColloder.getChildAt(0);
      if (gate) gate.active = true;
      GameConst.setChild(n.zoulangGuides, false, 1);
    } else if (name.includes(STEP_WORDS.two)) {
      const gate = n.zoulangColloder.getChildAt(1);
      if (gate) gate.active = true;
      GameConst.setChild(n.zoulangGuides, false, -1);
    } else if (name.includes(STEP_WORDS.right)) {
      answer = 1;
    } else if (name.includes(STEP_WORDS.left)) {
      answer = -1;
    }
    if (answer === 0 || this.lunge) return;
    // Past the last question there is nothing left to answer.
    const model = QuestionData.inst.findQuestionsModelByID(GameConst.zoulangLevel);
    if (!model) return;
    GameConst.setChild(n.zoulangGuides, true, -1);
    let right: boolean;
    let tips: string;
    if (model.allRight) {
      right = true;
      tips = answer < 0 ? model.successTips : model.failTips;
    } else {
      right = (answer > 0 ? model.answers[1] : model.answers[0]) === model.realAnswer;
      tips = right ? model.successTips : model.failTips;
    }
    log.info('Hallway', `题 ${model.id} ${answer > 0 ? '右' : '左'} ${right ? '正确' : '错误'}`);
    if (right) this.rightAnswer(n, trigger, answer, tips);
    else this.wrongAnswer(n, trigger, answer, tips);
  }

  private rightAnswer(n: HallwayNodes, trigger: Node3D, answer: number, tips: string): void {
    const f = this.frame;
    GameConst.setChild(n.zoulangColloder, false, -1);
    this.backToStart(n, trigger, answer);
    GameConst.zoulangLevel += 1;
    GameConst.setChild(n.zoulangPintu, false, GameConst.zoulangLevel);
    const next = QuestionData.inst.findQuestionsModelByID(GameConst.zoulangLevel);
    f.setGameTips(tips);
    if (next) {
      this.showQuestion(next);
      timer.once(TIPS_MS, f.owner, this.clearTips);
      return;
    }
    log.info('Hallway', '成功');
    f.pauseRole();
    f.CanControl = false;
    // The last line stays until the result opens.
    timer.clear(f.owner, this.clearTips);
    timer.once(TIPS_MS, f.owner, this.finish);
  }

  private readonly clearTips = (): void => {
    this.frame.setGameTips('');
  };

  private readonly finish = (): void => {
    const f = this.frame;
    f.setGameTips('');
    f.openResult(0, f.timeUse);
  };

  private wrongAnswer(n: HallwayNodes, trigger: Node3D, answer: number, tips: string): void {
    const f = this.frame;
    f.pauseRole();
    f.CanControl = false;
    const template = answer > 0 ? n.monsterR : n.monsterL;
    const figure = n.zoulang.addChild(template.clone());
    figure.active = true;
    figure.position = template.position;
    figure.localEuler = template.localEuler;
    figure.animator?.play(HumanoidState.Attack);
    this.lunge = figure;
    const me = f.leader?.position ?? figure.position;
    const origin = n.zoulang.position;
    tweens.to(figure, { x: me.x - origin.x, z: me.z - origin.z }, LUNGE_MS, Ease.linear, () => this.afterLunge(figure, trigger, answer, tips), { owner: f.owner });
  }

  private afterLunge(figure: Node3D, trigger: Node3D, answer: number, tips: string): void {
    const n = this.n;
    figure.active = false;
    figure.removeSelf();
    figure.destroy();
    this.lunge = null;
    if (!n) return;
    const f = this.frame;
    GameConst.setChild(n.zoulangColloder, false, -1);
    this.backToStart(n, trigger, answer);
    f.roleScript?.clearAllForce();
    f.CanControl = true;
    f.openTips(TipsFlag.Hint, tips);
  }

  /** Carried from the branch back to the start, facing down the hallway again. */
  private backToStart(n: HallwayNodes, trigger: Node3D, answer: number): void {
    this.frame.teleport(trigger, n.stepStart);
    this.frame.roleScript?.turnView(answer * 90);
  }

  /** A classroom door the player opened swings shut at the next step. */
  private closeLastDoor(): void {
    const door = this.frame.lastDoor;
    if (!door || door.destroyed) return;
    tweens.clearAll(door);
    door.rotationY = 0;
  }

  /** The question panel follows its anchors on screen while the board is near. */
  update(): void {
    const n = this.n;
    const view = this.view();
    const leader = this.frame.leader;
    if (!n || !view || !leader) return;
    if (Utils.getDistanceXZ(n.UIquestion, leader) > PANEL_RANGE) {
      view.m_showQuestion.selectedIndex = 0;
      return;
    }
    view.m_showQuestion.selectedIndex = 1;
    const cam = this.frame.roleScript?.getCamera();
    if (!cam) return;
    const panel = view.m_questionComp;
    this.place(cam, n.UIquestion, panel.m_question);
    this.place(cam, n.UIanswerL, panel.m_answerL);
    this.place(cam, n.UIanswerR, panel.m_answerR);
    panel.m_questionExtra.visible = panel.m_question.visible;
  }

  /** Centres `label` on the anchor's screen point; an anchor behind the camera hides it. */
  private place(cam: CameraNode, anchor: Node3D, label: UIObject): void {
    const p = cam.worldToViewport(anchor.position, this.outPos);
    if (p.w < 0) {
      label.visible = false;
      return;
    }
    label.visible = true;
    label.setXY(p.x / stage.scale - label.width / 2, p.y / stage.scale - label.height / 2);
  }

  onHide(): void {
    this.n = null;
    this.lunge = null;
  }

  counters(): Record<string, number | string | boolean> {
    return { zoulangLevel: GameConst.zoulangLevel, lunging: this.lunge !== null };
  }
}
