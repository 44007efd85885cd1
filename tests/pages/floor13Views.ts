// The 13-floor mode's places as the browser test looks at them: the corridor walked up to each
// visual anomaly (shown or not through `__floor13.showErr`), the dangers, the board gone wrong
// and the result pages. Built from the real components of the Game package, without the rules.
import type { UIComponent, UIObject } from '../../src/uikit';
import { Corridor, Office, Toilet } from '../../src/modes/floor13/art/layout';
import { RootComp_13F } from '../../src/modes/floor13/bind/RootComp_13F';
import type { GameUIComp_13F } from '../../src/modes/floor13/bind/GameUIComp_13F';
import { HelpComp_13F } from '../../src/modes/floor13/bind/HelpComp_13F';
import { ResultComp_13F } from '../../src/modes/floor13/bind/ResultComp_13F';
import { GHOST_LINE } from '../../src/modes/floor13/floorTexts';
import { ErrObjects, Markers } from '../../src/modes/floor13/names';

type Full = (view: UIComponent | null) => UIComponent;

const errNames: string[] = Object.values(ErrObjects);

/** The scenes, by the page's `arg`. */
export const floor13Scenes = [...errNames, 'elevatorEnd', 'guardMonster', 'toiletMonster', 'strike', 'boardErr', 'won', 'pause'];

/** Shows one map of the HUD with its view centred on x and the figure standing at `roleX`. */
function place(hud: GameUIComp_13F, map: UIComponent, x: number, roleX: number): void {
  for (const m of [hud.m_map1, hud.m_map2, hud.m_map3]) m.visible = m === map;
  map.x = Math.min(0, Math.max(1280 - map.width, 640 - x));
  for (const c of map.children) if (c.name.includes(Markers.touch) || c.name.includes(Markers.err) || c.name.includes(Markers.result)) c.visible = false;
  const role = map.getChild('role') as UIObject;
  role.x = roleX;
  role.scaleX = roleX < x ? -1 : 1;
}

export function floor13View(full: Full, scene: number): void {
  const name = floor13Scenes[scene] ?? '';
  if (name === 'boardErr') {
    const help = full(HelpComp_13F.createInstance()) as HelpComp_13F;
    help.m_step.selectedIndex = 0;
    return;
  }
  if (name === 'won' || name === 'pause') {
    full(RootComp_13F.createInstance());
    const result = full(ResultComp_13F.createInstance()) as ResultComp_13F;
    result.m_result.selectedIndex = name === 'won' ? 1 : 0;
    return;
  }
  const root = full(RootComp_13F.createInstance()) as RootComp_13F;
  const hud = root.m_gameUI;
  hud.m_texting.selectedIndex = 0;
  const corridor = hud.m_map2;
  if (errNames.includes(name)) {
    const err = corridor.getChild(name) as UIObject;
    const x = err.x + err.width / 2;
    place(hud, corridor, x, x - 150);
    const state = { showErr: (on: boolean) => void (err.visible = on) };
    (window as unknown as { __floor13: typeof state }).__floor13 = state;
  } else if (name === 'elevatorEnd') {
    place(hud, corridor, Corridor.elevator, Corridor.elevator);
    corridor.m_result_elector.visible = true;
    corridor.m_role.visible = false;
  } else if (name === 'guardMonster') {
    place(hud, corridor, Corridor.guard - 250, Corridor.guard - 480);
    corridor.m_askari.visible = false;
    corridor.m_monster.visible = true;
    corridor.m_monster.x = Corridor.guard - 220;
  } else if (name === 'toiletMonster') {
    place(hud, hud.m_map3, 640, Toilet.start);
    hud.m_map3.m_monster.visible = true;
  } else if (name === 'strike') {
    const office = hud.m_map1;
    place(hud, office, Office.ghost, Office.ghost - 100);
    office.m_gui.alpha = 1;
    office.m_bg.alpha = 1;
    office.m_sitRole.visible = false;
    hud.m_texting.selectedIndex = 1;
    hud.m_textLabel.text = GHOST_LINE;
  }
}
