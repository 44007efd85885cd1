import { Ease, Handler, loader, log, Stage, stage, timer, tweens } from '../engine';
import type { LoadItem } from '../engine';
import { WindowType } from '../app/GameConst';
import { Controller, Transition, UIButton, UIComponent, UIFactory, UIGraph, UIObject, UIPackages, UIRoot } from '../uikit';
import { WndMgr } from './WndMgr';

/** A window class as the full-scene history keeps it. */
export type WndClassRef = abstract new (...args: never[]) => BaseWnd;

/**
 * Base of every screen the window manager opens. Subclasses set the fields in their constructor
 * and override the six hooks (onConstruct, onClickButton, onShow, onShowEnd, update, onHide);
 * they never put their views on the root themselves.
 */
export class BaseWnd {
  /** When set, windows go under this object instead of the UI root. */
  static parentOverride: UIComponent | null = null;

  initialized = false;
  windowType: WindowType = WindowType.Window;
  isCenter = true;
  /** The open data of the latest openWindow call. */
  uiOpenData: unknown = null;
  showEffect = false;
  packageName = '';
  resName = '';
  isModel = false;
  view: UIComponent | null = null;
  modelObj: UIGraph | null = null;
  UIClass: WndClassRef | null = null;
  closeDispose = false;
  closeDisposeRes = false;
  packageURL: string | null = null;
  loaddata: LoadItem[] | null = null;
  private _clickModelClose = true;
  private followsResize = false;

  get clickModelClose(): boolean {
    return this._clickModelClose;
  }
  set clickModelClose(v: boolean) {
    this._clickModelClose = v;
    if (!this.modelObj) return;
    this.modelObj.offClick(this, this.clickModel);
    if (v) this.modelObj.onClick(this, this.clickModel);
  }

  get isFullScene(): boolean {
    return this.windowType === WindowType.FullScene;
  }
  /** Any assignment makes the window a full scene. */
  set isFullScene(_v: boolean) {
    this.windowType = WindowType.FullScene;
  }

  get isFullWindow(): boolean {
    return this.windowType === WindowType.FullWindow;
  }
  set isFullWindow(v: boolean) {
    this.windowType = v ? WindowType.FullWindow : WindowType.Window;
  }

  get isWindow(): boolean {
    return this.windowType === WindowType.Window;
  }
  /** Any assignment makes the window a plain window. */
  set isWindow(_v: boolean) {
    this.windowType = WindowType.Window;
  }

  get parentDisplay(): UIComponent {
    return BaseWnd.parentOverride ?? UIRoot.inst;
  }

  /** First opening: builds the view (and backdrop), binds, shows. False when no view could be built. */
  initView(): boolean {
    const view = UIFactory.create(this.packageName, this.resName);
    if (!view) {
      log.error('BaseWnd', `${this.constructor.name}: no view ${this.packageName}/${this.resName}`);
      return false;
    }
    this.view = view;
    if (!this.isWindow) {
      // A full window hides what lies beneath it and takes every tap on its area, empty parts too.
      view.coversBelow = true;
      view.opaque = true;
    }
    if (this.isModel) this.modelObj = UIRoot.inst.createModalBackdrop();
    this.onConstruct();
    this.initialized = true;
    this.addParent();
    return true;
  }

  /** Full size of the parent, centred when asked. */
  setSize(): void {
    if (!this.view) return;
    const parent = this.parentDisplay;
    this.view.setSize(parent.width, parent.height);
    if (this.isCenter) this.view.center(parent);
  }

  onConstruct(): void {}

  getTransition(name: string, comp: UIComponent | null = this.view): Transition | null {
    return comp?.getTransition(name) ?? null;
  }

  getChild(name: string, comp: UIComponent | null = this.view): UIObject | null {
    return comp?.getChild(name) ?? null;
  }

  getButton(name: string, comp: UIComponent | null = this.view): UIButton | null {
    return this.addButton(this.getChild(name, comp));
  }

  /** Routes the object's click to onClickButton. */
  addButton(obj: UIObject | null): UIButton | null {
    if (!obj) return null;
    obj.offClick(this, this.onClickButton);
    obj.onClick(this, this.onClickButton, [obj]);
    return obj instanceof UIButton ? obj : null;
  }

  setCloseBtn(obj: UIObject | null): void {
    if (!obj) return;
    obj.offClick(this, this.close);
    obj.onClick(this, this.close);
  }

  onClickButton(_btn: UIObject): void {}

  getController(name: string, comp: UIComponent | null = this.view): Controller | null {
    return comp?.getController(name) ?? null;
  }

  /** Puts the window on the root and shows it; onShow runs only when the view is new there. */
  addParent(): void {
    const view = this.view;
    if (!view) return;
    const root = this.parentDisplay;
    const isNew = !view.parent;
    if (isNew) {
      if (this.modelObj && !this.modelObj.parent) {
        root.addChild(this.modelObj);
        this.modelObj.addRelation(root, 'size');
      }
      if (this.isFullScene) root.addChildAt(view, 0);
      else root.addChild(view);
    }
    if (this.isWindow) {
      if (this.isCenter) view.center(root);
    } else {
      this.setSize();
      if (!this.followsResize) {
        stage.on(Stage.RESIZE, this, this.setSize);
        this.followsResize = true;
      }
    }
    if (isNew && this.initialized) this.onShow();
    this.tweenShow();
  }

  /** Moves a shown view to the top, its backdrop directly below it. */
  bringToTop(): void {
    const view = this.view;
    const parent = view?.parent;
    if (!view || !parent) return;
    parent.setChildIndex(view, parent.numChildren - 1);
    const back = this.modelObj;
    if (back?.parent === parent) parent.setChildIndex(back, parent.getChildIndex(view) - 1);
  }

  /** Starts the per-frame update; overrides call this first. */
  onShow(): void {
    timer.frameLoop(1, this, this.update);
  }

  /** Stops the per-frame update; overrides call this. */
  onHide(): void {
    timer.clear(this, this.update);
  }

  /**
   * Runs once the view is fully shown and takes input. Dialogs pause the engine clock here with
   * themselves as holder (`clock.pause(this)`) and resume it in onHide (`clock.resume(this)`),
   * so closing one dialog never restarts the clock under another.
   */
  onShowEnd(): void {}

  update(): void {}

  tweenShow(): void {
    const view = this.view;
    if (!view) return;
    view.touchable = false;
    const show = view.getTransition('show');
    if (show) {
      show.play(Handler.create(this, this.tweenShowComp));
    } else if (!this.isFullScene && this.showEffect) {
      view.setPivot(0.5, 0.5);
      view.setScale(0.8, 0.8);
      tweens.clearAll(view);
      tweens.to(view, { scaleX: 1, scaleY: 1 }, 200, Ease.backOut, Handler.create(this, this.tweenShowComp));
    } else {
      this.tweenShowComp();
    }
  }

  tweenShowComp(): void {
    const view = this.view;
    if (!view) return;
    view.touchable = true;
    view.alpha = 1;
    if (this._clickModelClose && this.modelObj) {
      this.modelObj.offClick(this, this.clickModel);
      this.modelObj.onClick(this, this.clickModel);
    }
    this.onShowEnd();
  }

  clickModel(): void {
    this.close();
  }

  removeWin(tween = true): void {
    this.stopFollowingResize();
    if (tween) this.tweenRemove(null);
    else this.tweenRemoveComp();
  }

  tweenRemove(handler: Handler | null): void {
    const view = this.view;
    if (this.showEffect && view?.onStage) {
      view.touchable = false;
      const done = handler ?? Handler.create(this, this.tweenRemoveComp);
      const hide = view.getTransition('hide');
      if (hide) {
        hide.play(done);
      } else if (!this.isFullScene) {
        view.alpha = 1;
        tweens.clearAll(view);
        tweens.to(view, { alpha: 0 }, 100, Ease.linear, done);
      } else {
        done.run();
      }
      return;
    }
    if (handler) handler.run();
    else this.tweenRemoveComp();
  }

  tweenRemoveComp(): void {
    if (this.view) {
      this.view.alpha = 1;
      this.view.touchable = true;
    }
    this.onHide();
    this.removeFromParent();
  }

  removeFromParent(): void {
    this.view?.removeFromParent();
    this.modelObj?.removeFromParent();
    if (this.closeDispose) this.dispose();
  }

  clearPackageURL(): void {
    this.packageURL = null;
  }

  dispose(): void {
    this.stopFollowingResize();
    if (this.closeDisposeRes) {
      for (const r of this.loaddata ?? []) loader.clearRes(r.url);
      if (this.packageURL) UIPackages.remove(this.packageName);
    }
    this.UIClass = null;
    for (const o of [this.view, this.modelObj]) {
      if (!o) continue;
      tweens.clearAll(o);
      o.dispose();
    }
    this.view = null;
    this.modelObj = null;
  }

  close(): void {
    WndMgr.Instance.closeWindow(this);
  }

  goBack(): boolean {
    return WndMgr.Instance.backToLastScene();
  }

  private stopFollowingResize(): void {
    if (!this.followsResize) return;
    stage.off(Stage.RESIZE, this, this.setSize);
    this.followsResize = false;
  }
}
