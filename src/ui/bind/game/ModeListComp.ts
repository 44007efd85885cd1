import { UIButton, UIComponent } from '../../../uikit';
import { childAt, createAs } from '../members';

/** The twenty scene buttons, m_btn1 to m_btn20. */
export class ModeListComp extends UIComponent {
  static readonly URL = 'ui://6laopsucp12rh1';

  /** Scene 1 */
  m_btn1!: UIButton;
  /** Scene 2 */
  m_btn2!: UIButton;
  /** Scene 3 */
  m_btn3!: UIButton;
  /** Scene 4 */
  m_btn4!: UIButton;
  /** Scene 5 */
  m_btn5!: UIButton;
  /** Scene 6 */
  m_btn6!: UIButton;
  /** Scene 7 */
  m_btn7!: UIButton;
  /** Scene 8 */
  m_btn8!: UIButton;
  /** Scene 9 */
  m_btn9!: UIButton;
  /** Scene 10 */
  m_btn10!: UIButton;
  /** Scene 11 */
  m_btn11!: UIButton;
  /** Scene 12 */
  m_btn12!: UIButton;
  /** Scene 13 */
  m_btn13!: UIButton;
  /** Scene 14 */
  m_btn14!: UIButton;
  /** Scene 15 */
  m_btn15!: UIButton;
  /** Scene 16 */
  m_btn16!: UIButton;
  /** Scene 17 */
  m_btn17!: UIButton;
  /** Scene 18 */
  m_btn18!: UIButton;
  /** Scene 19 */
  m_btn19!: UIButton;
  /** Scene 20 */
  m_btn20!: UIButton;

  static createInstance(): ModeListComp | null {
    return createAs(ModeListComp, 'Game', 'ModeList');
  }

  override onConstruct(): void {
    this.m_btn1 = childAt(this, 0, UIButton);
    this.m_btn2 = childAt(this, 1, UIButton);
    this.m_btn3 = childAt(this, 2, UIButton);
    this.m_btn4 = childAt(this, 3, UIButton);
    this.m_btn5 = childAt(this, 4, UIButton);
    this.m_btn6 = childAt(this, 5, UIButton);
    this.m_btn7 = childAt(this, 6, UIButton);
    this.m_btn8 = childAt(this, 7, UIButton);
    this.m_btn9 = childAt(this, 8, UIButton);
    this.m_btn10 = childAt(this, 9, UIButton);
    this.m_btn11 = childAt(this, 10, UIButton);
    this.m_btn12 = childAt(this, 11, UIButton);
    this.m_btn13 = childAt(this, 12, UIButton);
    this.m_btn14 = childAt(this, 13, UIButton);
    this.m_btn15 = childAt(this, 14, UIButton);
    this.m_btn16 = childAt(this, 15, UIButton);
    this.m_btn17 = childAt(this, 16, UIButton);
    this.m_btn18 = childAt(this, 17, UIButton);
    this.m_btn19 = childAt(this, 18, UIButton);
    this.m_btn20 = childAt(this, 19, UIButton);
  }
}
