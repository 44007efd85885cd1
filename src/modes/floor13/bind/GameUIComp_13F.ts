import { Controller, Transition, UIButton, UIComponent, UIGraph, UIText } from '../../../uikit';
import { childAt, controllerAt, createAs, transitionAt } from '../../../ui/bind/members';
import { Floor13Items, GAME_PACKAGE, gameItemURL } from '../names';
import { Map1Comp } from './Map1Comp';
import { Map2Comp } from './Map2Comp';
import { Map3Comp } from './Map3Comp';

/** The 13-floor HUD over its three maps. */
export class GameUIComp_13F extends UIComponent {
  static readonly URL = gameItemURL(Floor13Items.hud.id);

  /** 1 while a story or end line shows */
  m_texting!: Controller;
  /** 1 during the stairs fade */
  m_loading!: Controller;
  m_map1!: Map1Comp;
  m_map2!: Map2Comp;
  m_map3!: Map3Comp;
  /** Joystick area (child 1 is the knob) */
  m_ctrl!: UIComponent;
  m_use!: UIButton;
  /** Tap target of the story */
  m_bg!: UIGraph;
  m_textLabel!: UIText;
  m_pauseBtn!: UIButton;
  /** The stairs fade */
  m_fade!: Transition;

  static createInstance(): GameUIComp_13F | null {
    return createAs(GameUIComp_13F, GAME_PACKAGE, Floor13Items.hud.name);
  }

  override onConstruct(): void {
    this.m_texting = controllerAt(this, 0);
    this.m_loading = controllerAt(this, 1);
    this.m_map1 = childAt(this, 0, Map1Comp);
    this.m_map2 = childAt(this, 1, Map2Comp);
    this.m_map3 = childAt(this, 2, Map3Comp);
    this.m_ctrl = childAt(this, 4, UIComponent);
    this.m_use = childAt(this, 5, UIButton);
    this.m_bg = childAt(this, 6, UIGraph);
    this.m_textLabel = childAt(this, 7, UIText);
    this.m_pauseBtn = childAt(this, 9, UIButton);
    this.m_fade = transitionAt(this, 0);
  }
}
