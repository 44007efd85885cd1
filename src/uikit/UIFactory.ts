import { log } from '../engine';
import { Controller } from './Controller';
import type { ChildData, ComponentData } from './PackageData';
import { Transition } from './Transition';
import { UIButton } from './UIButton';
import { UIComponent } from './UIComponent';
import { UIGraph } from './UIGraph';
import { UIImage } from './UIImage';
import { UILabel } from './UILabel';
import { UIList } from './UIList';
import { UILoader } from './UILoader';
import { UIObject } from './UIObject';
import { PackageInfo, UIPackages } from './UIPackages';
import { UIProgressBar } from './UIProgressBar';
import { UIText } from './UIText';

/** A component class the game binds to a `ui://` address; built with no arguments. */
export type UIClass<T extends UIComponent = UIComponent> = new () => T;

const BASES: Record<string, UIClass> = {
  none: UIComponent,
  button: UIButton,
  label: UILabel,
  progress: UIProgressBar,
};

/**
 * Builds components from package data. A class registered for an address is used wherever
 * that component appears: at the top level, nested in another component, as a list item.
 */
export class UIFactory {
  private static classes = new Map<string, UIClass>();

  /** Binds `cls` to `url`; a later registration for the same address wins. */
  static register(url: string, cls: UIClass): void {
    UIFactory.classes.set(url, cls);
  }

  static registered(url: string): UIClass | null {
    return UIFactory.classes.get(url) ?? null;
  }

  /** Forgets every registration (tests). */
  static clearRegistrations(): void {
    UIFactory.classes.clear();
  }

  /** The component `compName` of package `pkgName`, or null (logged) when either is unknown. */
  static create(pkgName: string, compName: string): UIComponent | null {
    const pkg = UIPackages.get(pkgName);
    if (!pkg) {
      log.error('UI', `package "${pkgName}" is not loaded (creating "${compName}")`);
      return null;
    }
    const comp = pkg.getComponent(compName);
    if (!comp || comp.name !== compName) {
      log.error('UI', `package "${pkgName}" has no component "${compName}"`);
      return null;
    }
    return UIFactory.build(pkg, comp);
  }

  /** The component at a `ui://` address, or null (logged). */
  static createByURL(url: string): UIComponent | null {
    const r = UIPackages.resolve(url);
    if (!r?.component) {
      log.error('UI', `no component at ${url}`);
      return null;
    }
    return UIFactory.build(r.pkg, r.component);
  }

  private static build(pkg: PackageInfo, comp: ComponentData): UIComponent {
    const url = `ui://${pkg.id}${comp.id}`;
    const ext = comp.extension ?? 'none';
    const Base = BASES[ext] ?? UIComponent;
    const Registered = UIFactory.classes.get(url);
    let obj: UIComponent = Registered ? new Registered() : new Base();
    if (!(obj instanceof Base)) {
      log.error('UI', `class registered for ${url} does not extend the ${ext === 'none' ? 'component' : ext} class; using the plain one`);
      obj = new Base();
    }
    obj.resourceURL = url;
    obj.name = comp.name;
    obj.setSize(comp.width, comp.height);
    if (comp.fill !== undefined) obj.fill = comp.fill;
    obj.opaque = comp.opaque ?? false;
    obj.clip = comp.clip ?? false;
    if (obj instanceof UIButton && comp.sound !== undefined) obj.sound = comp.sound;
    for (const c of comp.controllers ?? []) obj.controllers.push(new Controller(obj, c.name, c.pages, c.selected ?? 0));
    for (const d of comp.children) obj.addChild(UIFactory.buildChild(pkg, comp, d));
    if (obj instanceof UIProgressBar) {
      obj.min = comp.min ?? 0;
      obj.max = comp.max ?? 100;
    }
    if (obj instanceof UILabel || obj instanceof UIProgressBar) obj.bindParts();
    for (const t of comp.transitions ?? []) obj.transitions.push(new Transition(obj, t));
    for (const child of obj.children) if (child.gears.length) child.captureGearBase();
    obj.applyAllGears();
    comp.children.forEach((d, i) => {
      for (const r of d.relations ?? []) obj.children[i].addRelation(obj, r);
    });
    obj.onConstruct();
    (comp.transitions ?? []).forEach((t, i) => {
      if (t.autoPlay) obj.transitions[i].play(null, t.times ?? 1);
    });
    return obj;
  }

  private static ref(pkg: PackageInfo, name: string): string {
    return name.startsWith('ui://') ? name : (pkg.itemURL(name) ?? '');
  }

  private static buildChild(pkg: PackageInfo, owner: ComponentData, d: ChildData): UIObject {
    let o: UIObject;
    if (d.item !== undefined) {
      const url = UIFactory.ref(pkg, d.item);
      const built = url ? UIFactory.createByURL(url) : null;
      if (!built) log.error('UI', `component "${owner.name}" child "${d.name}": item "${d.item}" could not be built`);
      o = built ?? new UIComponent();
      if (o instanceof UILabel) {
        if (d.text !== undefined) o.title = d.text;
        if (d.src !== undefined) o.icon = UIFactory.ref(pkg, d.src) || d.src;
        if (d.style) o.setTitleStyle(d.style);
      }
      if (o instanceof UIButton && d.sound !== undefined) o.sound = d.sound;
      if (o instanceof UIProgressBar) {
        if (d.min !== undefined) o.min = d.min;
        if (d.max !== undefined) o.max = d.max;
        if (d.value !== undefined) o.value = d.value;
      }
    } else {
      o = UIFactory.buildPlain(pkg, d);
    }
    o.name = d.name;
    const w = d.width ?? o.width;
    const h = d.height ?? o.height;
    o.setSize(w, h);
    o.setXY(d.x ?? 0, d.y ?? 0);
    o.setPivot(d.pivotX ?? 0, d.pivotY ?? 0);
    o.setScale(d.scaleX ?? 1, d.scaleY ?? 1);
    o.rotation = d.rotation ?? 0;
    o.alpha = d.alpha ?? 1;
    o.visible = d.visible ?? true;
    o.touchable = d.touchable ?? true;
    if (o instanceof UIComponent && d.clip !== undefined) o.clip = d.clip;
    o.gears = d.gears ? d.gears.slice() : [];
    return o;
  }

  private static buildPlain(pkg: PackageInfo, d: ChildData): UIObject {
    switch (d.kind) {
      case 'text': {
        const t = new UIText();
        t.text = d.text ?? '';
        if (d.style) t.setStyle(d.style);
        return t;
      }
      case 'image': {
        const img = new UIImage();
        img.src = UIFactory.ref(pkg, d.src ?? '');
        const data = pkg.getImage(d.src ?? '');
        if (data) img.setSize(data.width, data.height);
        return img;
      }
      case 'loader': {
        const l = new UILoader();
        const src = d.src ?? '';
        l.url = pkg.getImage(src) ? UIFactory.ref(pkg, src) : src;
        l.fillMethod = d.fillMethod ?? 'none';
        l.fillAmount = d.fillAmount ?? 1;
        return l;
      }
      case 'graph': {
        const g = new UIGraph();
        if (d.shape === 'ellipse') g.drawEllipse(d.lineSize ?? 0, d.lineColor ?? '', d.fill ?? '');
        else g.drawRect(d.lineSize ?? 0, d.lineColor ?? '', d.fill ?? '', d.radius ?? 0);
        return g;
      }
      case 'button':
      case 'label': {
        const b = d.kind === 'button' ? new UIButton() : new UILabel();
        b.title = d.text ?? '';
        if (d.src) b.icon = UIFactory.ref(pkg, d.src) || d.src;
        if (d.style) b.setTitleStyle(d.style);
        if (d.fill !== undefined) b.fill = d.fill;
        if (b instanceof UIButton && d.sound !== undefined) b.sound = d.sound;
        return b;
      }
      case 'progress': {
        const p = new UIProgressBar();
        if (d.fill !== undefined) p.fill = d.fill;
        if (d.barFill !== undefined) p.barFill = d.barFill;
        p.min = d.min ?? 0;
        p.max = d.max ?? 100;
        p.value = d.value ?? 0;
        return p;
      }
      case 'list': {
        const list = new UIList();
        list.defaultItem = d.defaultItem ? UIFactory.ref(pkg, d.defaultItem) : '';
        list.layout = d.layout ?? 'column';
        list.columns = d.columns ?? 1;
        list.lineGap = d.lineGap ?? 0;
        list.columnGap = d.columnGap ?? 0;
        for (const it of d.items ?? []) {
          const item = list.addItem(it.item ? UIFactory.ref(pkg, it.item) : list.defaultItem);
          if (!item) continue;
          if (it.name !== undefined) item.name = it.name;
          if (item instanceof UILabel) {
            if (it.text !== undefined) item.title = it.text;
            if (it.src !== undefined) item.icon = UIFactory.ref(pkg, it.src) || it.src;
          }
        }
        return list;
      }
      default:
        return new UIComponent();
    }
  }
}

UIList.itemFactory = (url) => UIFactory.createByURL(url);
