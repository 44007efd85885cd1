import { UIComponent, UIImage } from '../../../uikit';
import { AskariComp } from '../../../ui/bind/game/AskariComp';
import { childAt, createAs } from '../../../ui/bind/members';
import { Floor13Items, GAME_PACKAGE, gameItemURL } from '../names';
import { FloorSignComp } from './FloorSignComp';

/** The corridor of a floor: two staircases, the notice board, four doors, two toilets, the elevator, the guard and the cat. */
export class Map2Comp extends UIComponent {
  static readonly URL = gameItemURL(Floor13Items.corridor.id);

  m_floor!: FloorSignComp;
  /** Bloody handprints on the wall (a visual anomaly) */
  m_err_shouyin!: UIImage;
  m_door1!: UIImage;
  m_door2!: UIImage;
  m_door3!: UIImage;
  m_door4!: UIImage;
  /** The lamp over the notice board, the picture a ceiling lamp is drawn with */
  m_lamp!: UIImage;
  /** The women's toilet */
  m_woman!: UIImage;
  m_askari!: AskariComp;
  m_board!: UIImage;
  m_clock!: UIImage;
  m_elector!: UIImage;
  m_touch_cat!: UIComponent;
  m_touch_L!: UIComponent;
  m_touch_R!: UIComponent;
  m_touch_info!: UIComponent;
  m_touch_1!: UIComponent;
  m_touch_2!: UIComponent;
  m_touch_3!: UIComponent;
  m_touch_4!: UIComponent;
  m_touch_man!: UIComponent;
  m_touch_woman!: UIComponent;
  m_cat!: UIImage;
  m_err_clock!: UIImage;
  /** The elevator gone wrong: the one anomaly that can be used, and it ends the run */
  m_err_elector!: UIImage;
  /** The elevator's end */
  m_result_elector!: UIImage;
  m_touch_elector!: UIComponent;
  /** What the guard turns into */
  m_monster!: UIComponent;
  m_role!: UIComponent;
  /** Things close to the eye, in front of the player */
  m_front!: UIImage;

  static createInstance(): Map2Comp | null {
    return createAs(Map2Comp, GAME_PACKAGE, Floor13Items.corridor.name);
  }

  override onConstruct(): void {
    this.m_floor = childAt(this, 2, FloorSignComp);
    this.m_err_shouyin = childAt(this, 3, UIImage);
    this.m_door1 = childAt(this, 4, UIImage);
    this.m_door2 = childAt(this, 5, UIImage);
    this.m_door3 = childAt(this, 6, UIImage);
    this.m_door4 = childAt(this, 7, UIImage);
    this.m_lamp = childAt(this, 8, UIImage);
    this.m_woman = childAt(this, 9, UIImage);
    this.m_askari = childAt(this, 10, AskariComp);
    this.m_board = childAt(this, 11, UIImage);
    this.m_clock = childAt(this, 12, UIImage);
    this.m_elector = childAt(this, 13, UIImage);
    this.m_touch_cat = childAt(this, 14, UIComponent);
    this.m_touch_L = childAt(this, 15, UIComponent);
    this.m_touch_R = childAt(this, 16, UIComponent);
    this.m_touch_info = childAt(this, 17, UIComponent);
    this.m_touch_1 = childAt(this, 18, UIComponent);
    this.m_touch_2 = childAt(this, 19, UIComponent);
    this.m_touch_3 = childAt(this, 20, UIComponent);
    this.m_touch_4 = childAt(this, 21, UIComponent);
    this.m_touch_man = childAt(this, 22, UIComponent);
    this.m_touch_woman = childAt(this, 23, UIComponent);
    this.m_cat = childAt(this, 24, UIImage);
    this.m_err_clock = childAt(this, 25, UIImage);
    this.m_err_elector = childAt(this, 26, UIImage);
    this.m_result_elector = childAt(this, 27, UIImage);
    this.m_touch_elector = childAt(this, 28, UIComponent);
    this.m_monster = childAt(this, 29, UIComponent);
    this.m_role = childAt(this, 30, UIComponent);
    this.m_front = childAt(this, 31, UIImage);
  }
}
