import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../engine';
import { Controller, Transition, UIComponent, UIFactory, UILabel, UIObject, UIPackages } from '../../uikit';
import { gamePackage } from '../packages/Game.pkg';
import { loadingPackage } from '../packages/Loading.pkg';
import { GameBinder } from './game/GameBinder';
import { AskariComp } from './game/AskariComp';
import { FloorSignComp } from '../../modes/floor13/bind/FloorSignComp';
import { GameUIComp_13F } from '../../modes/floor13/bind/GameUIComp_13F';
import { HelpComp_13F } from '../../modes/floor13/bind/HelpComp_13F';
import { HomeWnd_13FComp } from '../../modes/floor13/bind/HomeWnd_13FComp';
import { Map1Comp } from '../../modes/floor13/bind/Map1Comp';
import { Map2Comp } from '../../modes/floor13/bind/Map2Comp';
import { Map3Comp } from '../../modes/floor13/bind/Map3Comp';
import { PicturePairComp } from '../../modes/floor13/bind/PicturePairComp';
import { ResultComp_13F } from '../../modes/floor13/bind/ResultComp_13F';
import { RootComp_13F } from '../../modes/floor13/bind/RootComp_13F';
import { CoinLabelComp } from './game/CoinLabelComp';
import { GameCheckBtnComp } from './game/GameCheckBtnComp';
import { GameViewComp } from './game/GameViewComp';
import { GaokaoModelComp } from './game/GaokaoModelComp';
import { HomeComp } from './game/HomeComp';
import { ModeListComp } from './game/ModeListComp';
import { PowerComp } from './game/PowerComp';
import { LoadingBinder } from './loading/LoadingBinder';
import { AuthorInfoComp } from './loading/AuthorInfoComp';
import { HwLoginComp } from './loading/HwLoginComp';
import { LoadingComp } from './loading/LoadingComp';
import { PrivacyDialogComp } from './loading/PrivacyDialogComp';
import { YsComp } from './loading/YsComp';

let errors: string[] = [];

beforeEach(() => {
  errors = [];
  setLogSink((level, tag, message) => {
    if (level !== 'info') errors.push(`${tag}: ${message}`);
  });
  UIFactory.clearRegistrations();
  UIPackages.clear();
  UIPackages.add(loadingPackage);
  UIPackages.add(gamePackage);
});

afterEach(() => {
  setLogSink(null);
  UIFactory.clearRegistrations();
  UIPackages.clear();
});

/** Every `m_` field of a bound instance. */
function members(obj: object): Array<[string, unknown]> {
  return Object.entries(obj).filter(([k]) => k.startsWith('m_'));
}

/** True when `m` is a real part of `owner` (not a detached stand-in) and bears the member's name. */
function belongsTo(owner: UIComponent, key: string, m: unknown): boolean {
  const name = key.slice(2);
  if (m instanceof Controller) return owner.controllers.includes(m) && m.name === name;
  if (m instanceof Transition) return owner.transitions.includes(m) && m.name === name;
  if (m instanceof UIObject) return m.parent === owner && m.name === name;
  return false;
}

const bound = (pkg: string, comp: string): UIComponent => {
  const obj = UIFactory.create(pkg, comp);
  expect(obj, `${pkg}/${comp}`).not.toBeNull();
  return obj!;
};

describe('every registered class binds its members to the package', () => {
  const loadingComps = loadingPackage.components.map((c) => c.name);
  const gameComps = gamePackage.components.map((c) => c.name);

  it.each([
    ['Loading', loadingComps, LoadingBinder.bindAll, 7],
    ['Game', gameComps, GameBinder.bindAll, 28],
  ] as const)('%s: each member is the same-named child, controller or transition, of the kind its class expects', (pkg, comps, bindAll, classes) => {
    bindAll();
    let seen = 0;
    for (const name of comps) {
      const obj = bound(pkg, name);
      const cls = UIFactory.registered(obj.resourceURL ?? '');
      if (!cls) continue;
      seen++;
      expect(obj).toBeInstanceOf(cls);
      const ms = members(obj);
      expect(ms.length, name).toBeGreaterThan(0);
      for (const [key, m] of ms) expect(belongsTo(obj, key, m), `${name}.${key}`).toBe(true);
    }
    expect(seen).toBe(classes);
    expect(errors).toEqual([]);
  });

  it('each class URL addresses the component its createInstance builds', () => {
    LoadingBinder.bindAll();
    GameBinder.bindAll();
    const made = [LoadingComp.createInstance(), PrivacyDialogComp.createInstance(), HomeComp.createInstance(), PowerComp.createInstance(), GameViewComp.createInstance()];
    for (const m of made) expect(m?.resourceURL).toBe((m?.constructor as unknown as { URL: string }).URL);
  });

  it('keeps the addresses other code quotes', () => {
    expect(UIPackages.itemURL('Loading', 'ysComp')).toBe('ui://69318iqyn7w1p');
    expect(UIPackages.itemURL('Loading', 'BtnOk')).toBe('ui://69318iqyn7w1q');
    expect(UIPackages.itemURL('Loading', 'AuthorInfo')).toBe('ui://69318iqynasge');
    expect(UIPackages.itemURL('Game', 'CoinLabel')).toBe('ui://6laopsucp12rnl');
    expect(UIPackages.itemURL('Game', 'PowerVideo')).toBe('ui://6laopsucp12rnm');
    expect(CoinLabelComp.URL).toBe('ui://6laopsucp12rnl');
    expect(Map2Comp.URL).toBe('ui://6laopsuc10kyiq4');
    expect(PicturePairComp.URL).toBe('ui://6laopsuc10kyiqu');
    expect(UIPackages.itemURL('Game', 'map2')).toBe(Map2Comp.URL);
  });

  it('registers the 13-floor classes as registrations 1 to 4, 6 to 9, 11 and 12 of its 28, each address once', () => {
    const urls: string[] = [];
    const register = vi.spyOn(UIFactory, 'register').mockImplementation((url) => void urls.push(url));
    GameBinder.bindAll();
    register.mockRestore();
    expect(urls).toHaveLength(28);
    expect(new Set(urls).size).toBe(28);
    const floor13 = [GameUIComp_13F, Map1Comp, Map2Comp, FloorSignComp, PicturePairComp, Map3Comp, HomeWnd_13FComp, HelpComp_13F, ResultComp_13F, RootComp_13F].map((c) => c.URL);
    expect([1, 2, 3, 4, 6, 7, 8, 9, 11, 12].map((n) => urls[n - 1])).toEqual(floor13);
    expect(urls.filter((u) => floor13.includes(u))).toHaveLength(10);
    expect(urls[4]).toBe(AskariComp.URL);
  });
});

describe('Loading bindings', () => {
  it('bindAll before the view exists: nested blocks are their own classes, so the start window reaches their parts', () => {
    LoadingBinder.bindAll();
    const view = LoadingComp.createInstance()!;
    expect(view).toBeInstanceOf(LoadingComp);
    expect(view.m_kp).toBeInstanceOf(AuthorInfoComp);
    expect(view.m_hwLogin).toBeInstanceOf(HwLoginComp);
    view.m_kp.m_author.text = '著作权人：某某';
    expect(view.m_kp.m_authorId.parent).toBe(view.m_kp);
    expect(view.m_hwLogin.m_loginBtn.parent).toBe(view.m_hwLogin);
    expect(view.m_hwLogin.m_outBtn.parent).toBe(view.m_hwLogin);
    const dialog = PrivacyDialogComp.createInstance()!;
    expect(dialog.m_ys).toBeInstanceOf(YsComp);
    expect(dialog.m_ys.m_content.text).toContain('XXX');
  });

  it('two loading views are independent: pages, bar and credits of one leave the other alone', () => {
    LoadingBinder.bindAll();
    const a = LoadingComp.createInstance()!;
    const b = LoadingComp.createInstance()!;
    a.m_page.selectedIndex = 1;
    a.m_bar.value = 60;
    a.m_kp.m_author.text = 'A';
    expect(b.m_page.selectedIndex).toBe(0);
    expect(b.m_bar.value).toBe(0);
    expect(b.m_kp.m_author.text).toBe('');
    expect(a.m_startBtn.shown).toBe(true);
    expect(b.m_startBtn.shown).toBe(false);
  });
});

describe('Game bindings', () => {
  it('a component built before bindAll is a plain component without members; createInstance refuses it', () => {
    const plain = UIFactory.create('Game', 'Home')!;
    expect(plain.constructor).toBe(UIComponent);
    expect(members(plain)).toEqual([]);
    errors = [];
    expect(HomeComp.createInstance()).toBeNull();
    expect(errors.join('\n')).toContain('HomeComp');
  });

  it('the last registration for the coin label address wins, nested in every screen', () => {
    GameBinder.bindAll();
    class CoinCounter extends CoinLabelComp {}
    UIFactory.register(CoinLabelComp.URL, CoinCounter);
    const home = HomeComp.createInstance()!;
    const power = PowerComp.createInstance()!;
    expect(home.getChild('coinLabel')).toBeInstanceOf(CoinCounter);
    expect(power.getChild('coinLabel')).toBeInstanceOf(CoinCounter);
    expect(home.getChild('powerLabel')?.constructor.name).toBe('PowerLabelComp');
  });

  it('nested views are bound before the outer one, so the HUD and the question panel are reachable at once', () => {
    GameBinder.bindAll();
    let seenAtConstruct: unknown = null;
    class Probe extends GameViewComp {
      override onConstruct(): void {
        super.onConstruct();
        seenAtConstruct = this.m_gameUI.m_gameTips;
      }
    }
    UIFactory.register(GameViewComp.URL, Probe);
    const view = GameViewComp.createInstance()!;
    expect(seenAtConstruct).toBe(view.m_gameUI.m_gameTips);
    expect(view.m_questionComp.m_answerL.m_direct.pageCount).toBe(3);
    expect(view.children.indexOf(view.m_3dComp)).toBe(0);
    expect(view.children.indexOf(view.m_gameUI)).toBeGreaterThan(view.children.indexOf(view.m_inDark));
  });

  it('the scene list holds m_btn1 to m_btn20, each titled with its scene', () => {
    GameBinder.bindAll();
    const list = HomeComp.createInstance()!.m_modes;
    expect(list).toBeInstanceOf(ModeListComp);
    expect(list.numChildren).toBe(20);
    const fields = list as unknown as Record<string, UILabel>;
    for (let n = 1; n <= 20; n++) {
      expect(fields[`m_btn${n}`], `m_btn${n}`).toBe(list.getChildAt(n - 1));
      expect(fields[`m_btn${n}`].title.length).toBeGreaterThan(1);
    }
  });

  it('answer options built by the list are option-item instances with their tick page', () => {
    GameBinder.bindAll();
    const dlg = GaokaoModelComp.createInstance()!;
    dlg.m_list.numItems = 4;
    expect(dlg.m_list.numChildren).toBe(4);
    for (const item of dlg.m_list.children) {
      expect(item).toBeInstanceOf(GameCheckBtnComp);
      expect((item as GameCheckBtnComp).m_check.pageNames).toEqual(['off', 'on']);
    }
  });
});

describe('a package that does not match a binding', () => {
  it('logs the mismatch and hands the member a detached stand-in instead of throwing', () => {
    const broken = structuredClone(loadingPackage);
    const hw = broken.components.find((c) => c.name === 'hwLogin')!;
    hw.children = hw.children.slice(0, 4);
    UIPackages.clear();
    UIPackages.add(broken);
    LoadingBinder.bindAll();
    const panel = UIFactory.create('Loading', 'hwLogin') as HwLoginComp;
    expect(panel.m_outBtn.parent).toBe(panel);
    expect(panel.m_loginBtn.parent).toBeNull();
    expect(errors.join('\n')).toMatch(/child 4 is missing, expected UIButton/);
  });

  it('a stand-in for a nested block has stand-in members of its own', () => {
    const broken = structuredClone(loadingPackage);
    const view = broken.components.find((c) => c.name === 'Loading')!;
    view.children[1] = { kind: 'graph', name: 'kp', width: 10, height: 10 };
    UIPackages.clear();
    UIPackages.add(broken);
    LoadingBinder.bindAll();
    const v = LoadingComp.createInstance()!;
    expect(v.m_kp).toBeInstanceOf(AuthorInfoComp);
    expect(v.m_kp.parent).toBeNull();
    v.m_kp.m_author.text = 'still safe';
    expect(v.m_kp.m_author.text).toBe('still safe');
    expect(v.m_kp.m_platformPage.pageCount).toBe(1);
  });
});
