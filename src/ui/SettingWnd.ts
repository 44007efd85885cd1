import { GameData } from '../app/GameData';
import { SoundMgr } from '../app/SoundMgr';
import type { UIObject } from '../uikit';
import { BaseWnd } from './BaseWnd';
import type { SettingWndComp } from './setting/SettingWndComp';

/** The music that switching music on starts. */
export interface SettingOpenData {
  bgm: string;
}

/** Music and sound switches; it does not hold the run still. */
export class SettingWnd extends BaseWnd {
  constructor() {
    super();
    this.packageName = 'Setting';
    this.resName = 'SettingWnd';
    this.isWindow = true;
    this.isModel = true;
    this.clickModelClose = true;
  }

  private get comp(): SettingWndComp {
    return this.view as SettingWndComp;
  }

  override onConstruct(): void {
    this.addButton(this.comp.m_music);
    this.addButton(this.comp.m_sound);
    this.setCloseBtn(this.comp.m_text);
  }

  override onShow(): void {
    super.onShow();
    this.comp.m_music.m_check.selectedIndex = GameData.inst.music ? 1 : 0;
    this.comp.m_sound.m_check.selectedIndex = GameData.inst.sound ? 1 : 0;
  }

  override onClickButton(btn: UIObject): void {
    const v = this.comp;
    if (btn === v.m_music) {
      const on = this.flip(v.m_music.m_check);
      GameData.inst.music = on;
      if (!on) {
        SoundMgr.instance.stopMusic();
      } else {
        SoundMgr.instance.playMusic((this.uiOpenData as SettingOpenData | null)?.bgm);
        SoundMgr.instance.resumeMusic();
      }
    } else if (btn === v.m_sound) {
      const on = this.flip(v.m_sound.m_check);
      GameData.inst.sound = on;
      if (!on) SoundMgr.instance.stopAllSound();
    }
  }

  private flip(check: { selectedIndex: number }): boolean {
    check.selectedIndex = check.selectedIndex === 1 ? 0 : 1;
    return check.selectedIndex === 1;
  }
}
