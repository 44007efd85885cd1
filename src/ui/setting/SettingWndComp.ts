import { UIComponent, UIFactory, UIText } from '../../uikit';
import type { CheckBtnComp } from './CheckBtnComp';

/** The settings dialog of the Setting package. */
export class SettingWndComp extends UIComponent {
  static readonly URL = 'ui://s7q2mwa0c0nf3';

  m_sound!: CheckBtnComp;
  m_music!: CheckBtnComp;
  m_text!: UIText;

  static createInstance(): SettingWndComp {
    return UIFactory.create('Setting', 'SettingWnd') as SettingWndComp;
  }

  override onConstruct(): void {
    this.m_sound = this.getChildAt(4) as CheckBtnComp;
    this.m_music = this.getChildAt(6) as CheckBtnComp;
    this.m_text = this.getChildAt(7) as UIText;
  }
}
