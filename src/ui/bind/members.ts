import { log } from '../../engine';
import { Controller, Transition, UIComponent, UIFactory, UIObject } from '../../uikit';

/** A class of UI object that can stand alone (built with no arguments). */
export type Kind<T extends UIObject> = new () => T;

/**
 * Child `index` of `owner` as the kind a member expects. A package that does not match the
 * binding is logged and the member gets a detached stand-in, so a broken screen never throws.
 */
export function childAt<T extends UIObject>(owner: UIComponent, index: number, kind: Kind<T>): T {
  const c = owner.children[index];
  if (c instanceof kind) return c;
  log.error('UI', `${owner.describe()}: child ${index} is ${c ? c.constructor.name : 'missing'}, expected ${kind.name}`);
  const standIn = new kind();
  // A bound class gets its own members too (stand-ins all the way down), so callers can use them.
  if (standIn instanceof UIComponent) standIn.onConstruct();
  return standIn;
}

/** Controller `index` of `owner`; a detached one-page stand-in (logged) when there is none. */
export function controllerAt(owner: UIComponent, index: number): Controller {
  const c = owner.controllers[index];
  if (c) return c;
  log.error('UI', `${owner.describe()}: no controller ${index}`);
  return new Controller(owner, '', ['0']);
}

/** Transition `index` of `owner`; an empty stand-in (logged) when there is none. */
export function transitionAt(owner: UIComponent, index: number): Transition {
  const t = owner.transitions[index];
  if (t) return t;
  log.error('UI', `${owner.describe()}: no transition ${index}`);
  return new Transition(owner, { name: '', steps: [] });
}

/**
 * Creates `compName` of package `pkgName` as an instance of `cls`; null (logged) when the
 * package is not loaded or the class has not been registered for the component yet.
 */
export function createAs<T extends UIComponent>(cls: abstract new () => T, pkgName: string, compName: string): T | null {
  const obj = UIFactory.create(pkgName, compName);
  if (!obj) return null;
  if (obj instanceof cls) return obj;
  log.error('UI', `"${pkgName}/${compName}" was built before its class ${cls.name} was registered`);
  obj.dispose();
  return null;
}
