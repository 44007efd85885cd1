import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, Handler, loader, STEP_MS, storage, timer } from '../engine';
import { GameData } from '../app/GameData';
import { SoundMgr } from '../app/SoundMgr';
import { registerPackageData, UIImage, UIPackages, validatePackage } from '../uikit';
import { ConfirmWnd } from './ConfirmWnd';
import type { ConfirmOpenData } from './ConfirmWnd';
import { SettingMgr } from './SettingMgr';
import { SettingWnd } from './SettingWnd';
import { CheckBtnComp } from './setting/CheckBtnComp';
import { ConfirmComp } from './setting/ConfirmComp';
import { settingPackage } from './setting/Setting.pkg';
import { SETTING_PACKAGE_PATH } from './setting/settingPath';
import { SettingWndComp } from './setting/SettingWndComp';
import { WndMgr } from './WndMgr';
import type { ScriptedAds } from './testing/ScriptedAds';
import { releaseAllPauses, resetShell, settle, shownWindows, tap, tapAt, toasts } from './testing/shell';

let ads: ScriptedAds;
let journal: string[];

function question(extra: Partial<ConfirmOpenData> = {}): ConfirmOpenData {
  return {
    title: '提示',
    context: '体力耗尽了，是否观看视频恢复体力！',
    btnNo: '放弃',
    btnYes: '观看',
    cb: Handler.create(null, () => journal.push('cb')),
    cancel: Handler.create(null, () => journal.push('cancel')),
    ...extra,
  };
}

function confirmView(): ConfirmComp {
  return WndMgr.Instance.getWindow(ConfirmWnd)?.view as ConfirmComp;
}

beforeEach(() => {
  ads = resetShell();
  journal = [];
  if (SettingMgr._Instance) timer.clearAll(SettingMgr._Instance);
  SettingMgr._Instance = null;
  registerPackageData(SETTING_PACKAGE_PATH, settingPackage);
});

afterEach(() => {
  releaseAllPauses(WndMgr.Instance.openList);
  vi.restoreAllMocks();
});

describe('Setting package', () => {
  it('is a valid package whose classes bind every member', async () => {
    expect(validatePackage(settingPackage).ok).toBe(true);
    SettingMgr.Instance.showModel(question());
    await settle();
    const v = confirmView();
    expect(v).toBeInstanceOf(ConfirmComp);
    expect([v.m_isVideo, v.m_title, v.m_body, v.m_btnNo, v.m_btnYes].every(Boolean)).toBe(true);
    SettingMgr.Instance.openSetting('bgm');
    const s = WndMgr.Instance.getWindow(SettingWnd)?.view as SettingWndComp;
    expect(s.m_music).toBeInstanceOf(CheckBtnComp);
    expect(s.m_sound).toBeInstanceOf(CheckBtnComp);
    expect(s.m_text.text).toBe('返回');
  });
});

describe('confirm questions', () => {
  it('the first question shows the Pause ad, loads the package, then opens; the second opens at once', async () => {
    const loads = vi.spyOn(loader, 'loadOne');
    SettingMgr.Instance.showModel(question({ title: '第一问' }));
    expect(ads.calls).toEqual(['native:1']);
    expect(shownWindows()).toEqual([]);
    await settle();
    expect(shownWindows()).toEqual(['ConfirmWnd']);
    expect(confirmView().m_title.text).toBe('第一问');
    tap(confirmView().m_btnNo);
    const loadsAfterFirst = loads.mock.calls.length;
    SettingMgr.Instance.showModel(question({ title: '第二问' }));
    expect(shownWindows()).toEqual(['ConfirmWnd']);
    expect(confirmView().m_title.text).toBe('第二问');
    expect(loads.mock.calls.length).toBe(loadsAfterFirst);
  });

  it('fills the dialog from the open data and holds the clock while shown', async () => {
    SettingMgr.Instance.showModel(question({ video: true }));
    await settle();
    const v = confirmView();
    expect(v.m_body.text).toBe('体力耗尽了，是否观看视频恢复体力！');
    expect([v.m_btnNo.title, v.m_btnYes.title]).toEqual(['放弃', '观看']);
    expect(v.m_isVideo.selectedIndex).toBe(1);
    expect(clock.paused).toBe(true);
    tap(v.m_btnNo);
    expect(clock.paused).toBe(false);
  });

  it.each([
    { name: 'No closes first, then runs cancel', video: false, button: 'no', codes: [], want: ['closed', 'cancel'], open: false },
    { name: 'Yes runs cb first, then closes', video: false, button: 'yes', codes: [], want: ['cb', 'closed'], open: false },
    { name: 'Yes with a watched video runs cb and closes', video: true, button: 'yes', codes: [0], want: ['cb', 'closed'], open: false },
    { name: 'Yes with a skipped video leaves the dialog up', video: true, button: 'yes', codes: [1], want: [], open: true },
    { name: 'Yes with no video available leaves the dialog up', video: true, button: 'yes', codes: [2], want: [], open: true },
  ])('$name', async ({ video, button, codes, want, open }) => {
    ads.videoCodes.push(...codes);
    SettingMgr.Instance.showModel(question({ video }));
    await settle();
    const wnd = WndMgr.Instance.getWindow(ConfirmWnd) as ConfirmWnd;
    const hide = wnd.onHide.bind(wnd);
    vi.spyOn(wnd, 'onHide').mockImplementation(() => {
      journal.push('closed');
      hide();
    });
    tap(button === 'no' ? confirmView().m_btnNo : confirmView().m_btnYes);
    expect(journal).toEqual(want);
    expect(shownWindows().includes('ConfirmWnd')).toBe(open);
    expect(ads.calls.filter((c) => c === 'video').length).toBe(codes.length);
  });

  it('a skipped video leaves No working', async () => {
    ads.videoCode = 1;
    SettingMgr.Instance.showModel(question({ video: true }));
    await settle();
    tap(confirmView().m_btnYes);
    tap(confirmView().m_btnNo);
    expect(journal).toEqual(['cancel']);
  });

  it.each([
    { name: 'without cancel, No only closes', data: { cancel: undefined }, button: 'no' },
    { name: 'without cb, Yes only closes', data: { cb: undefined }, button: 'yes' },
  ])('$name', async ({ data, button }) => {
    SettingMgr.Instance.showModel(question(data));
    await settle();
    tap(button === 'no' ? confirmView().m_btnNo : confirmView().m_btnYes);
    expect(journal).toEqual([]);
    expect(shownWindows()).toEqual([]);
  });

  // The dialog stands centred on the 1280×720 stage: its 640×360 box at (320, 180).
  it.each([
    { name: 'a title alone gets the short panel, its buttons right under the title', context: '', panel: [260, 460], yes: [770, 393], elsewhere: [770, 477] },
    { name: 'a question with a body keeps the full panel', context: '体力耗尽了，是否观看视频恢复体力！', panel: [180, 540], yes: [770, 477], elsewhere: [770, 393] },
    { name: 'a body of blanks counts as none', context: '  ', panel: [260, 460], yes: [770, 393], elsewhere: [770, 477] },
  ])('$name', async ({ context, panel, yes, elsewhere }) => {
    SettingMgr.Instance.showModel(question({ context }));
    await settle();
    const v = confirmView();
    const bg = v.getChild('bg') as UIImage;
    expect([bg.y + 180, bg.y + 180 + bg.height]).toEqual(panel);
    // The picture drawn for the panel's size, not a stretched one.
    expect(UIPackages.resolve(bg.src)?.image?.height).toBe(panel[1] - panel[0]);
    expect(v.m_btnYes.y - (v.m_title.y + v.m_title.height)).toBeLessThanOrEqual(context.trim() ? 200 : 30);
    tapAt(elsewhere[0], elsewhere[1]);
    expect(journal).toEqual([]);
    tapAt(yes[0], yes[1]);
    expect(journal).toEqual(['cb']);
    expect(shownWindows()).toEqual([]);
  });

  it('a backdrop tap does not close the dialog', async () => {
    SettingMgr.Instance.showModel(question());
    await settle();
    tapAt(4, 4);
    expect(shownWindows()).toEqual(['ConfirmWnd']);
  });

});

describe('one question at a time', () => {
  /** Answers the question on show with `button`, after checking it is `title`. */
  function answer(title: string, button: 'yes' | 'no'): void {
    expect(shownWindows()).toEqual(['ConfirmWnd']);
    expect(confirmView().m_title.text).toBe(title);
    tap(button === 'yes' ? confirmView().m_btnYes : confirmView().m_btnNo);
  }

  it('questions asked while the package loads, while one shows or from an answer come up once each, in order', async () => {
    const ask = (title: string, then?: () => void): void =>
      SettingMgr.Instance.showModel(
        question({
          title,
          cb: Handler.create(null, () => {
            journal.push(`yes ${title}`);
            then?.();
          }),
          cancel: Handler.create(null, () => journal.push(`no ${title}`)),
        }),
      );
    ask('一');
    ask('二', () => ask('四'));
    expect(shownWindows()).toEqual([]);
    await settle();
    answer('一', 'no');
    ask('三');
    answer('二', 'yes');
    answer('三', 'yes');
    answer('四', 'yes');
    expect(journal).toEqual(['no 一', 'yes 二', 'yes 三', 'yes 四']);
    expect(shownWindows()).toEqual([]);
    expect(clock.paused).toBe(false);
    // One Pause ad for each question as it comes up.
    expect(ads.calls.filter((c) => c === 'native:1')).toHaveLength(4);
  });

  it('a question asked every frame for the same purpose shows once; answered, it may be asked again', async () => {
    for (let frame = 0; frame < 120; frame++) {
      SettingMgr.Instance.showModel(question());
      await Promise.resolve();
    }
    await settle();
    tap(confirmView().m_btnYes);
    expect(journal).toEqual(['cb']);
    expect(shownWindows()).toEqual([]);
    expect(ads.calls.filter((c) => c === 'native:1')).toHaveLength(1);
    SettingMgr.Instance.showModel(question());
    expect(shownWindows()).toEqual(['ConfirmWnd']);
  });

  it('a video answer that comes after its dialog was answered No acts on nothing, not on the next question', async () => {
    ads.holdVideo = true;
    SettingMgr.Instance.showModel(question({ video: true }));
    SettingMgr.Instance.showModel(question({ title: '第二问', video: true, cb: Handler.create(null, () => journal.push('cb2')) }));
    await settle();
    tap(confirmView().m_btnYes);
    tap(confirmView().m_btnNo);
    expect(confirmView().m_title.text).toBe('第二问');
    ads.answerVideo();
    expect(journal).toEqual(['cancel']);
    expect(shownWindows()).toEqual(['ConfirmWnd']);
  });

  it.each([
    { name: 'fails', answer: (): null => null, wait: 0 },
    { name: 'never comes', answer: (): Promise<never> => new Promise(() => undefined), wait: 30_000 },
  ])('a Setting package that $name: the player is told, the question waits and comes up once the package is had', async ({ answer: load, wait }) => {
    loader.clearRes('res/ui/Setting.json');
    loader.register('res/ui/Setting.json', load);
    SettingMgr.Instance.showModel(question({ title: '第一问' }));
    await settle();
    clock.step(Math.ceil(wait / STEP_MS));
    await settle();
    expect(toasts).toEqual(['加载失败，请检查网络后重试']);
    expect(shownWindows()).toEqual([]);
    registerPackageData(SETTING_PACKAGE_PATH, settingPackage);
    clock.step(Math.ceil(3000 / STEP_MS));
    await settle();
    answer('第一问', 'no');
    expect(journal).toEqual(['cancel']);
  });
});

describe('settings dialog', () => {
  async function openSettings(): Promise<SettingWndComp> {
    SettingMgr.Instance.openSetting('home_bgm');
    await settle();
    return WndMgr.Instance.getWindow(SettingWnd)?.view as SettingWndComp;
  }

  it('shows the switches from the save record and does not hold the clock', async () => {
    GameData.inst.music = false;
    const v = await openSettings();
    expect(v.m_music.m_check.selectedIndex).toBe(0);
    expect(v.m_sound.m_check.selectedIndex).toBe(1);
    expect(clock.paused).toBe(false);
  });

  it('music off stops the music; on starts the given music', async () => {
    const snd = SoundMgr.instance;
    const stop = vi.spyOn(snd, 'stopMusic');
    const play = vi.spyOn(snd, 'playMusic');
    const v = await openSettings();
    tap(v.m_music);
    expect(GameData.inst.music).toBe(false);
    expect(v.m_music.m_check.selectedIndex).toBe(0);
    expect(stop).toHaveBeenCalled();
    tap(v.m_music);
    expect(GameData.inst.music).toBe(true);
    expect(play).toHaveBeenCalledWith('home_bgm');
  });

  it('sound off stops every effect and is saved', async () => {
    const stopAll = vi.spyOn(SoundMgr.instance, 'stopAllSound');
    const v = await openSettings();
    tap(v.m_sound);
    expect(GameData.inst.sound).toBe(false);
    expect(stopAll).toHaveBeenCalled();
    expect(JSON.parse(storage.getItem('anomaly_loops_save') ?? '{}').soundOnOff).toBe(false);
  });

  it.each([
    { name: 'the back text', target: 'text' },
    { name: 'the backdrop', target: 'backdrop' },
  ])('$name closes it', async ({ target }) => {
    const v = await openSettings();
    if (target === 'text') tap(v.m_text);
    else tapAt(4, 4);
    expect(shownWindows()).toEqual([]);
  });
});
