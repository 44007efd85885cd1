import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../engine';
import { type Controller, type Transition, type UIComponent, UIFactory, type UIObject, UIPackages, validatePackage } from '../../uikit';
import { DisRateComp } from './bind/DisRateComp';
import { SkorviBinder } from './bind/SkorviBinder';
import { SkorviComp } from './bind/SkorviComp';
import { SkorviPhoneComp } from './bind/SkorviPhoneComp';
import { SkorviSkipComp } from './bind/SkorviSkipComp';
import { VIDEO_TIPS } from './phoneTexts';
import { skorviPackage } from './Skorvi.pkg';

afterEach(() => {
  UIPackages.clear();
  UIFactory.clearRegistrations();
  setLogSink(null);
});

const names = new Set((skorviPackage.images ?? []).map((i) => i.name));

describe('the Skorvi package', () => {
  it('passes the runtime validator', () => {
    const r = validatePackage(JSON.parse(JSON.stringify(skorviPackage)));
    expect(r.ok ? [] : r.errors).toEqual([]);
  });

  it('holds the 18 story pages and the three frames of each of the 27 videos, and nothing past them', () => {
    const story = Array.from({ length: 18 }, (_, i) => `j${i + 1}`);
    const frames = Array.from({ length: 27 }, (_, i) => [`g${i + 1}`, `g${i + 1}_N`, `g${i + 1}_E`]).flat();
    expect([...story, ...frames].filter((n) => !names.has(n))).toEqual([]);
    expect(['j0', 'j19', 'g0', 'g28', 'g28_N'].filter((n) => names.has(n))).toEqual([]);
    expect([...names].filter((n) => /^(j|g)\d/.test(n))).toHaveLength(99);
  });

  it('draws the phone, five hand icons, the big hand and the static', () => {
    for (const n of ['phoneBody', 'phoneBezel', 'phoneChrome', 'hand1', 'hand2', 'hand3', 'hand4', 'hand5', 'bigHand', 'noiseOverlay']) expect(names, n).toContain(n);
  });

  it('draws a different picture for every frame: no video repeats another, no second frame repeats its first', () => {
    const svg = new Map((skorviPackage.images ?? []).map((i) => [i.name, i.svg ?? '']));
    const all = Array.from({ length: 27 }, (_, i) => [`g${i + 1}`, `g${i + 1}_N`, `g${i + 1}_E`]).flat();
    expect(new Set(all.map((n) => svg.get(n))).size).toBe(81);
  });

  it('has a caption for every video', () => {
    expect(VIDEO_TIPS).toHaveLength(27);
    expect(VIDEO_TIPS.filter((t) => t.trim() === '')).toEqual([]);
    expect([VIDEO_TIPS[0], VIDEO_TIPS[4], VIDEO_TIPS[23], VIDEO_TIPS[24], VIDEO_TIPS[25], VIDEO_TIPS[26]]).toEqual([
      '这是哪个地方的雕塑，好像很有名',
      '汤圆，团团圆圆....',
      '这个东西好像不应该打广告吧？',
      '灯光的意境，很有韵味',
      '好有食欲的面包,我或许可以买一点',
      '不要在意他人的眼光.',
    ]);
  });
});

describe('the Skorvi bindings', () => {
  it('register the four classes at their addresses and bind every member without a stand-in', () => {
    const errors: string[] = [];
    setLogSink((level, _tag, msg) => {
      if (level === 'error') errors.push(msg);
    });
    UIPackages.add(structuredClone(skorviPackage));
    SkorviBinder.bindAll();
    expect(SkorviPhoneComp.URL).toBe('ui://ojw8zrrkic8b2z');
    expect(DisRateComp.URL).toBe('ui://ojw8zrrkic8b32');
    for (const cls of [SkorviComp, SkorviSkipComp, SkorviPhoneComp, DisRateComp]) {
      expect(UIFactory.registered(cls.URL)).toBe(cls);
      expect(UIPackages.resolve(cls.URL)?.component).toBeTruthy();
    }
    const v = SkorviComp.createInstance();
    expect(v).toBeInstanceOf(SkorviComp);
    expect(errors).toEqual([]);
    if (!v) return;
    expect(v.children.indexOf(v.m_phone)).toBe(11);
    expect(v.children.indexOf(v.m_story)).toBe(25);
    expect(v.m_phone).toBeInstanceOf(SkorviPhoneComp);
    expect(v.m_disBar).toBeInstanceOf(DisRateComp);
    expect(v.m_story).toBeInstanceOf(SkorviSkipComp);
    expect(v.m_videoState.pageCount).toBe(2);
    expect([v.m_takePhone.duration, v.m_hh.duration, v.m_shake.duration].every((d) => d > 0)).toBe(true);
    expect([v.m_phone.m_slideDonw.duration, v.m_phone.m_slideUp.duration, v.m_disBar.m_wrong.duration, v.m_disBar.m_right.duration].every((d) => d > 0)).toBe(true);
  });

  // Each member is bound by index: a wrong index of the same kind logs nothing, so the name of
  // what it holds is checked too.
  it.each([
    ['SkorviComp', 'm_videoState', 'controller', 0, 'videoState'],
    ['SkorviComp', 'm_overlay', 'child', 4, 'overlay'],
    ['SkorviComp', 'm_h1', 'child', 5, 'h1'],
    ['SkorviComp', 'm_h2', 'child', 6, 'h2'],
    ['SkorviComp', 'm_h3', 'child', 7, 'h3'],
    ['SkorviComp', 'm_h4', 'child', 8, 'h4'],
    ['SkorviComp', 'm_h5', 'child', 9, 'h5'],
    ['SkorviComp', 'm_phone', 'child', 11, 'phone'],
    ['SkorviComp', 'm_pause', 'child', 12, 'pause'],
    ['SkorviComp', 'm_left', 'child', 13, 'left'],
    ['SkorviComp', 'm_down', 'child', 14, 'down'],
    ['SkorviComp', 'm_disBar', 'child', 17, 'disBar'],
    ['SkorviComp', 'm_tip', 'child', 18, 'tip'],
    ['SkorviComp', 'm_hand', 'child', 19, 'hand'],
    ['SkorviComp', 'm_story', 'child', 25, 'story'],
    ['SkorviComp', 'm_takePhone', 'transition', 0, 'takePhone'],
    ['SkorviComp', 'm_hh', 'transition', 1, 'hh'],
    ['SkorviComp', 'm_shake', 'transition', 2, 'shake'],
    ['SkorviPhoneComp', 'm_video', 'child', 4, 'video'],
    ['SkorviPhoneComp', 'm_power', 'child', 7, 'power'],
    ['SkorviPhoneComp', 'm_powerNum', 'child', 8, 'powerNum'],
    ['SkorviPhoneComp', 'm_slideDonw', 'transition', 0, 'slideDonw'],
    ['SkorviPhoneComp', 'm_slideUp', 'transition', 1, 'slideUp'],
    ['SkorviSkipComp', 'm_pic', 'child', 1, 'pic'],
    ['SkorviSkipComp', 'm_skip', 'child', 3, 'skip'],
    ['DisRateComp', 'm_far', 'child', 2, 'far'],
    ['DisRateComp', 'm_wrong', 'transition', 0, 'wrong'],
    ['DisRateComp', 'm_right', 'transition', 1, 'right'],
  ] as const)('%s.%s is %s %i, "%s"', (owner, member, kind, index, name) => {
    UIPackages.add(structuredClone(skorviPackage));
    SkorviBinder.bindAll();
    const main = SkorviComp.createInstance();
    if (!main) throw new Error('the screen was not built');
    const comps: Record<string, UIComponent> = { SkorviComp: main, SkorviPhoneComp: main.m_phone, SkorviSkipComp: main.m_story, DisRateComp: main.m_disBar };
    const comp = comps[owner];
    const bound = (comp as unknown as Record<string, UIObject | Controller | Transition>)[member];
    const list: readonly unknown[] = kind === 'child' ? comp.children : kind === 'controller' ? comp.controllers : comp.transitions;
    expect(list.indexOf(bound)).toBe(index);
    expect(bound.name).toBe(name);
  });
});
