import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../engine';
import { GameData } from '../app/GameData';
import type { HostApi } from '../platform/HostApi';
import { PlatMgr } from '../platform/PlatMgr';
import { PlatformType } from '../platform/PlatformType';
import { UIPackages } from '../uikit';
import type { PrivacyDialogComp } from './bind/loading/PrivacyDialogComp';
import { PRIVACY_TEXT } from './packages/Loading.pkg';
import { PrivacyWnd } from './PrivacyWnd';
import type { ScriptedAds } from './testing/ScriptedAds';
import { bootPackages, resetShell, shownWindows, tap, tapAt } from './testing/shell';
import { WndMgr } from './WndMgr';

let ads: ScriptedAds;

function open(data: Handler | null): PrivacyDialogComp {
  WndMgr.Instance.openWindow(PrivacyWnd, data);
  return WndMgr.Instance.getWindow(PrivacyWnd)?.view as PrivacyDialogComp;
}

beforeEach(() => {
  ads = resetShell();
  bootPackages();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('consent window', () => {
  it('with a handler: a backdrop tap does nothing; OK runs the handler, stores the consent and closes', () => {
    let ran = 0;
    const v = open(Handler.create(null, () => ran++));
    expect(v.m_Btnno.visible).toBe(true);
    tapAt(4, 4);
    expect(shownWindows()).toEqual(['PrivacyWnd']);
    tap(v.m_okBtn);
    expect(ran).toBe(1);
    expect(GameData.inst.getSecret()).toBe(1);
    expect(shownWindows()).toEqual([]);
  });

  it('without a handler (home): No is hidden and a backdrop tap closes it', () => {
    const v = open(null);
    expect(v.m_Btnno.visible).toBe(false);
    tapAt(4, 4);
    expect(shownWindows()).toEqual([]);
  });

  it('a consent opening after a read-only one shows its No button again', () => {
    open(null);
    tapAt(4, 4);
    const v = open(Handler.create(null, () => undefined));
    expect(v.m_Btnno.visible).toBe(true);
  });

  it.each([
    { name: 'WeChat-style hosts', api: 'exitMiniProgram' },
    { name: 'quick-game hosts', api: 'exitApplication' },
  ] as const)('No on $name asks the host to leave; the dialog stays', ({ api }) => {
    const exit = vi.fn();
    vi.spyOn(PlatMgr, 'PlatObj', 'get').mockReturnValue({ [api]: exit } as HostApi);
    const v = open(Handler.create(null, () => undefined));
    tap(v.m_Btnno);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(Object.keys(exit.mock.calls[0][0])).toEqual(['success', 'fail', 'complete']);
    expect(shownWindows()).toEqual(['PrivacyWnd']);
  });

  it('No on the desktop does nothing and the dialog stays', () => {
    const v = open(Handler.create(null, () => undefined));
    tap(v.m_Btnno);
    expect(shownWindows()).toEqual(['PrivacyWnd']);
    expect(GameData.inst.getSecret()).toBe(0);
  });

  it.each([
    { name: 'the company name replaces the first XXX only', company: '夜行工作室', text: 'XXX与XXX', want: '夜行工作室与XXX' },
    { name: 'no company name keeps the text', company: '', text: 'XXX与XXX', want: 'XXX与XXX' },
    { name: 'a text without XXX stays', company: '夜行工作室', text: '隐私政策', want: '隐私政策' },
    { name: 'replacement patterns in the name are put in as written', company: "A$&B$`C$'D$$E$1", text: '甲XXX乙', want: "甲A$&B$`C$'D$$E$1乙" },
  ])('$name', ({ company, text, want }) => {
    ads.companyName = company;
    const content = UIPackages.get('Loading')
      ?.getComponent('ysComp')
      ?.children.find((c) => c.name === 'content');
    if (!content) throw new Error('no privacy text in the package');
    content.text = text;
    const v = open(null);
    expect(v.m_ys.m_content.text).toBe(want);
  });

  it('the shipped text names the company once the configuration is read', () => {
    ads.companyName = '夜行工作室';
    const v = open(null);
    expect(PRIVACY_TEXT).toContain('XXX');
    expect(v.m_ys.m_content.text).toContain('夜行工作室');
  });

  it('shows the page of the platform', () => {
    PlatMgr.PLATFORM = PlatformType.OppoRpk;
    const v = open(null);
    expect(v.m_platformPage.selectedIndex).toBe(PlatformType.OppoRpk);
  });
});
