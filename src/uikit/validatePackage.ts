// The package build runs this file in Node: the leaf module, not the whole engine.
import { isRecord } from '../engine/isRecord';
import type { PackageData } from './PackageData';
import { ITEM_ID_PATTERN, PACKAGE_ID_PATTERN } from './PackageData';

const KINDS = new Set(['component', 'button', 'label', 'text', 'image', 'loader', 'graph', 'progress', 'list']);
const EXTENSIONS = new Set(['none', 'button', 'label', 'progress']);
const RELATIONS = new Set(['width', 'height', 'size', 'right', 'bottom', 'centerX', 'centerY', 'center']);
const GEARS = new Set(['display', 'xy', 'size', 'look', 'text', 'color', 'icon']);
const EASES = new Set(['linear', 'quadIn', 'quadOut', 'quadInOut', 'cubicOut', 'sineInOut', 'backOut']);
const NUMERIC = ['x', 'y', 'width', 'height', 'pivotX', 'pivotY', 'scaleX', 'scaleY', 'rotation', 'alpha', 'fillAmount', 'radius', 'lineSize', 'value', 'min', 'max', 'columns', 'lineGap', 'columnGap'] as const;
const STRINGS = ['item', 'text', 'src', 'fill', 'lineColor', 'barFill', 'sound', 'defaultItem'] as const;
const STEP_KEYS = ['x', 'y', 'alpha', 'scaleX', 'scaleY', 'rotation'] as const;

export type ValidationResult = { ok: true; data: PackageData } | { ok: false; errors: string[] };

function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * Checks a package before anything is built from it. Each error names the package, the
 * component and the child, so a broken file never turns into half a screen.
 */
export function validatePackage(input: unknown): ValidationResult {
  const errors: string[] = [];
  if (!isRecord(input)) return { ok: false, errors: ['package: not an object'] };
  const pkgName = typeof input.name === 'string' && input.name ? input.name : '?';
  const at = `package "${pkgName}"`;
  if (typeof input.name !== 'string' || !input.name) errors.push(`${at}: missing name`);
  if (typeof input.id !== 'string' || !PACKAGE_ID_PATTERN.test(input.id)) errors.push(`${at}: id ${JSON.stringify(input.id)} is not eight lower-case letters or digits`);
  if (!Array.isArray(input.components)) {
    errors.push(`${at}: components is not a list`);
    return { ok: false, errors };
  }
  const images = input.images === undefined ? [] : input.images;
  if (!Array.isArray(images)) errors.push(`${at}: images is not a list`);

  const itemIds = new Set<string>();
  const compNames = new Map<string, Record<string, unknown>>();
  const imageNames = new Set<string>();
  const checkId = (where: string, id: unknown): void => {
    if (typeof id !== 'string' || !ITEM_ID_PATTERN.test(id)) errors.push(`${where}: id ${JSON.stringify(id)} is not five to seven lower-case letters or digits`);
    else if (itemIds.has(id)) errors.push(`${where}: id "${id}" is used twice`);
    else itemIds.add(id);
  };

  if (Array.isArray(images)) {
    images.forEach((img: unknown, i) => {
      const where = `${at} image ${i}${isRecord(img) && typeof img.name === 'string' ? ` "${img.name}"` : ''}`;
      if (!isRecord(img)) return void errors.push(`${where}: not an object`);
      checkId(where, img.id);
      if (typeof img.name !== 'string' || !img.name) errors.push(`${where}: missing name`);
      else if (imageNames.has(img.name)) errors.push(`${where}: name used twice`);
      else imageNames.add(img.name);
      if (!isNum(img.width) || !isNum(img.height)) errors.push(`${where}: width and height must be numbers`);
      if (typeof img.svg !== 'string' && typeof img.url !== 'string') errors.push(`${where}: needs svg text or a url`);
    });
  }

  input.components.forEach((c: unknown, i) => {
    const where = `${at} component ${i}${isRecord(c) && typeof c.name === 'string' ? ` "${c.name}"` : ''}`;
    if (!isRecord(c)) return void errors.push(`${where}: not an object`);
    checkId(where, c.id);
    if (typeof c.name !== 'string' || !c.name) errors.push(`${where}: missing name`);
    else if (compNames.has(c.name) || imageNames.has(c.name)) errors.push(`${where}: name used twice`);
    else compNames.set(c.name, c);
  });

  const refOk = (ref: string, set: { has(n: string): boolean }): boolean => ref.startsWith('ui://') || set.has(ref);

  for (const [name, c] of compNames) {
    const where = `${at} component "${name}"`;
    if (!isNum(c.width) || !isNum(c.height)) errors.push(`${where}: width and height must be numbers`);
    if (c.extension !== undefined && !EXTENSIONS.has(String(c.extension))) errors.push(`${where}: unknown extension "${String(c.extension)}"`);
    const ctrlPages = new Map<string, string[]>();
    if (c.controllers !== undefined && !Array.isArray(c.controllers)) errors.push(`${where}: controllers is not a list`);
    if (Array.isArray(c.controllers)) {
      c.controllers.forEach((ctrl: unknown, ci) => {
        const cw = `${where} controller ${ci}`;
        if (!isRecord(ctrl) || typeof ctrl.name !== 'string' || !ctrl.name) return void errors.push(`${cw}: needs a name`);
        if (ctrlPages.has(ctrl.name)) errors.push(`${cw} "${ctrl.name}": name used twice`);
        const pages = Array.isArray(ctrl.pages) && ctrl.pages.every((p) => typeof p === 'string') ? (ctrl.pages as string[]) : null;
        if (!pages || pages.length === 0) return void errors.push(`${cw} "${ctrl.name}": pages must be a non-empty list of names`);
        if (new Set(pages).size !== pages.length) errors.push(`${cw} "${ctrl.name}": page names repeat`);
        if (ctrl.selected !== undefined && (!Number.isInteger(ctrl.selected) || (ctrl.selected as number) < 0 || (ctrl.selected as number) >= pages.length)) errors.push(`${cw} "${ctrl.name}": selected page ${String(ctrl.selected)} out of range`);
        ctrlPages.set(ctrl.name, pages);
      });
    }
    if (!Array.isArray(c.children)) {
      errors.push(`${where}: children is not a list`);
      continue;
    }
    const childNames = new Set<string>();
    c.children.forEach((ch: unknown, ci) => {
      const cw = `${where} child ${ci}${isRecord(ch) && typeof ch.name === 'string' ? ` "${ch.name}"` : ''}`;
      if (!isRecord(ch)) return void errors.push(`${cw}: not an object`);
      checkChild(cw, ch, ctrlPages);
      if (typeof ch.name === 'string') childNames.add(ch.name);
    });
    if (c.transitions !== undefined && !Array.isArray(c.transitions)) errors.push(`${where}: transitions is not a list`);
    if (Array.isArray(c.transitions)) {
      c.transitions.forEach((t: unknown, ti) => {
        const tw = `${where} transition ${ti}${isRecord(t) && typeof t.name === 'string' ? ` "${t.name}"` : ''}`;
        if (!isRecord(t) || typeof t.name !== 'string' || !Array.isArray(t.steps)) return void errors.push(`${tw}: needs a name and a list of steps`);
        t.steps.forEach((s: unknown, si) => {
          const sw = `${tw} step ${si}`;
          if (!isRecord(s)) return void errors.push(`${sw}: not an object`);
          if (s.target !== undefined && s.target !== '' && !(typeof s.target === 'string' && childNames.has(s.target))) errors.push(`${sw}: no child named ${JSON.stringify(s.target)}`);
          if (!isNum(s.time) || s.time < 0) errors.push(`${sw}: time must be a number >= 0`);
          if (s.duration !== undefined && (!isNum(s.duration) || s.duration < 0)) errors.push(`${sw}: duration must be a number >= 0`);
          if (s.ease !== undefined && !EASES.has(String(s.ease))) errors.push(`${sw}: unknown ease "${String(s.ease)}"`);
          for (const key of ['to', 'from'] as const) {
            const v = s[key];
            if (v === undefined && key === 'from') continue;
            if (!isRecord(v)) {
              errors.push(`${sw}: ${key} must be an object`);
              continue;
            }
            for (const k of STEP_KEYS) if (v[k] !== undefined && !isNum(v[k])) errors.push(`${sw}: ${key}.${k} must be a number`);
            if (v.visible !== undefined && typeof v.visible !== 'boolean') errors.push(`${sw}: ${key}.visible must be true or false`);
          }
        });
      });
    }
  }

  // Instancing one component inside itself would never end.
  const visiting = new Set<string>();
  const done = new Set<string>();
  const walk = (name: string, trail: string[]): void => {
    if (done.has(name)) return;
    if (visiting.has(name)) {
      errors.push(`${at}: component "${name}" contains itself (${[...trail, name].join(' > ')})`);
      return;
    }
    const c = compNames.get(name);
    if (!c || !Array.isArray(c.children)) return;
    visiting.add(name);
    for (const ch of c.children as unknown[]) {
      if (!isRecord(ch)) continue;
      for (const ref of [ch.item, ch.defaultItem]) if (typeof ref === 'string' && compNames.has(ref)) walk(ref, [...trail, name]);
      if (Array.isArray(ch.items)) for (const it of ch.items) if (isRecord(it) && typeof it.item === 'string' && compNames.has(it.item)) walk(it.item, [...trail, name]);
    }
    visiting.delete(name);
    done.add(name);
  };
  for (const name of compNames.keys()) walk(name, []);

  function checkChild(cw: string, ch: Record<string, unknown>, ctrlPages: Map<string, string[]>): void {
    if (typeof ch.name !== 'string') errors.push(`${cw}: missing name`);
    if (!KINDS.has(String(ch.kind))) errors.push(`${cw}: unknown kind "${String(ch.kind)}"`);
    for (const k of NUMERIC) if (ch[k] !== undefined && !isNum(ch[k])) errors.push(`${cw}: ${k} must be a number`);
    for (const k of STRINGS) if (ch[k] !== undefined && typeof ch[k] !== 'string') errors.push(`${cw}: ${k} must be text`);
    for (const k of ['visible', 'touchable', 'clip'] as const) if (ch[k] !== undefined && typeof ch[k] !== 'boolean') errors.push(`${cw}: ${k} must be true or false`);
    if (ch.style !== undefined && !isRecord(ch.style)) errors.push(`${cw}: style must be an object`);
    if (isRecord(ch.style)) {
      const st = ch.style;
      for (const k of ['fontSize', 'lineHeight', 'letterSpacing'] as const) if (st[k] !== undefined && !isNum(st[k])) errors.push(`${cw}: style.${k} must be a number`);
      if (st.align !== undefined && !['left', 'center', 'right'].includes(String(st.align))) errors.push(`${cw}: style.align "${String(st.align)}" is not left, center or right`);
      if (st.valign !== undefined && !['top', 'middle', 'bottom'].includes(String(st.valign))) errors.push(`${cw}: style.valign "${String(st.valign)}" is not top, middle or bottom`);
    }
    const kind = String(ch.kind);
    if (kind === 'component' && typeof ch.item !== 'string') errors.push(`${cw}: a component child needs an item`);
    if (typeof ch.item === 'string') {
      if (!['component', 'button', 'label', 'progress'].includes(kind)) errors.push(`${cw}: kind "${kind}" cannot instance an item`);
      else if (!refOk(ch.item, compNames)) errors.push(`${cw}: no component named "${ch.item}"`);
      else {
        const target = compNames.get(ch.item);
        const ext = target ? String(target.extension ?? 'none') : null;
        if (ext !== null && kind !== 'component' && ext !== kind) errors.push(`${cw}: kind "${kind}" but component "${ch.item}" is a ${ext === 'none' ? 'plain component' : ext}`);
      }
    }
    if (kind === 'image' && (typeof ch.src !== 'string' || !refOk(ch.src, imageNames))) errors.push(`${cw}: no image named ${JSON.stringify(ch.src)}`);
    if ((kind === 'button' || kind === 'label') && typeof ch.src === 'string' && !refOk(ch.src, imageNames)) errors.push(`${cw}: no image named "${ch.src}"`);
    if (ch.fillMethod !== undefined && !['none', 'horizontal', 'vertical', 'radial'].includes(String(ch.fillMethod))) errors.push(`${cw}: unknown fillMethod "${String(ch.fillMethod)}"`);
    if (kind === 'list') {
      if (typeof ch.defaultItem === 'string' && !refOk(ch.defaultItem, compNames)) errors.push(`${cw}: no component named "${ch.defaultItem}"`);
      if (ch.items !== undefined) {
        if (!Array.isArray(ch.items)) errors.push(`${cw}: items is not a list`);
        else
          ch.items.forEach((it: unknown, ii) => {
            if (!isRecord(it)) return void errors.push(`${cw} item ${ii}: not an object`);
            const ref = typeof it.item === 'string' ? it.item : ch.defaultItem;
            if (typeof ref !== 'string') errors.push(`${cw} item ${ii}: no item and no defaultItem`);
            else if (!refOk(ref, compNames)) errors.push(`${cw} item ${ii}: no component named "${ref}"`);
          });
      }
      if (ch.layout !== undefined && !['column', 'row', 'grid'].includes(String(ch.layout))) errors.push(`${cw}: unknown layout "${String(ch.layout)}"`);
    }
    if (ch.relations !== undefined) {
      if (!Array.isArray(ch.relations)) errors.push(`${cw}: relations is not a list`);
      else for (const r of ch.relations) if (!RELATIONS.has(String(r))) errors.push(`${cw}: unknown relation "${String(r)}"`);
    }
    if (ch.gears !== undefined) {
      if (!Array.isArray(ch.gears)) return void errors.push(`${cw}: gears is not a list`);
      ch.gears.forEach((g: unknown, gi) => {
        const gw = `${cw} gear ${gi}`;
        if (!isRecord(g)) return void errors.push(`${gw}: not an object`);
        if (!GEARS.has(String(g.type))) return void errors.push(`${gw}: unknown type "${String(g.type)}"`);
        const pages = typeof g.controller === 'string' ? ctrlPages.get(g.controller) : undefined;
        if (!pages) return void errors.push(`${gw}: no controller named ${JSON.stringify(g.controller)}`);
        const named = g.type === 'display' ? g.pages : isRecord(g.values) ? Object.keys(g.values) : null;
        if (!Array.isArray(named)) return void errors.push(`${gw}: ${g.type === 'display' ? 'pages must be a list' : 'values must be an object by page name'}`);
        for (const p of named) if (!pages.includes(String(p))) errors.push(`${gw}: controller "${String(g.controller)}" has no page "${String(p)}"`);
      });
    }
  }

  return errors.length ? { ok: false, errors } : { ok: true, data: input as unknown as PackageData };
}
