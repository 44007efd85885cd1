import { Controller, Transition, UIButton, UIComponent, UIImage, UIText } from '../../../uikit';
import { childAt, controllerAt, createAs, transitionAt } from '../../../ui/bind/members';
import { SKORVI_PACKAGE, SkorviItems } from '../names';
import { DisRateComp } from './DisRateComp';
import { SkorviPhoneComp } from './SkorviPhoneComp';
import { SkorviSkipComp } from './SkorviSkipComp';

/** The phone mode's screen. */
export class SkorviComp extends UIComponent {
  static readonly URL = 'ui://ojw8zrrkic8b2x';

  /** 0 between videos, 1 while a video plays */
  m_videoState!: Controller;
  /** Static over the street, rolled every ninth second */
  m_overlay!: UIImage;
  /** The hand icons, opaque as the hands come closer */
  m_h1!: UIImage;
  m_h2!: UIImage;
  m_h3!: UIImage;
  m_h4!: UIImage;
  m_h5!: UIImage;
  m_phone!: SkorviPhoneComp;
  m_pause!: UIButton;
  /** Verdict: anomalous */
  m_left!: UIButton;
  /** Verdict: normal */
  m_down!: UIButton;
  m_disBar!: DisRateComp;
  /** The video's caption */
  m_tip!: UIText;
  /** The big hand of a scare */
  m_hand!: UIImage;
  m_story!: SkorviSkipComp;
  /** The phone comes up into the hand */
  m_takePhone!: Transition;
  /** The big hand lunges across the screen */
  m_hh!: Transition;
  /** The whole view shudders; kept for the package, the rules never play it */
  m_shake!: Transition;

  static createInstance(): SkorviComp | null {
    return createAs(SkorviComp, SKORVI_PACKAGE, SkorviItems.main);
  }

  override onConstruct(): void {
    this.m_videoState = controllerAt(this, 0);
    this.m_overlay = childAt(this, 4, UIImage);
    this.m_h1 = childAt(this, 5, UIImage);
    this.m_h2 = childAt(this, 6, UIImage);
    this.m_h3 = childAt(this, 7, UIImage);
    this.m_h4 = childAt(this, 8, UIImage);
    this.m_h5 = childAt(this, 9, UIImage);
    this.m_phone = childAt(this, 11, SkorviPhoneComp);
    this.m_pause = childAt(this, 12, UIButton);
    this.m_left = childAt(this, 13, UIButton);
    this.m_down = childAt(this, 14, UIButton);
    this.m_disBar = childAt(this, 17, DisRateComp);
    this.m_tip = childAt(this, 18, UIText);
    this.m_hand = childAt(this, 19, UIImage);
    this.m_story = childAt(this, 25, SkorviSkipComp);
    this.m_takePhone = transitionAt(this, 0);
    this.m_hh = transitionAt(this, 1);
    this.m_shake = transitionAt(this, 2);
  }

  /** The five hand icons, first to fifth. */
  get hands(): UIImage[] {
    return [this.m_h1, this.m_h2, this.m_h3, this.m_h4, this.m_h5];
  }
}
