import { EventDispatcher, log } from '../engine';
import { UIEvent } from './UIEvent';
import type { UIComponent } from './UIComponent';

/** Named pages of a component; changing the page runs the gears of the component's children. */
export class Controller extends EventDispatcher {
  readonly name: string;
  readonly owner: UIComponent;
  private readonly pages: string[];
  private _selected = 0;
  private _previous = -1;

  constructor(owner: UIComponent, name: string, pages: string[], selected = 0) {
    super();
    this.owner = owner;
    this.name = name;
    this.pages = pages.slice();
    this._selected = pages.length === 0 ? -1 : Math.min(Math.max(0, selected), pages.length - 1);
  }

  get pageCount(): number {
    return this.pages.length;
  }

  get pageNames(): readonly string[] {
    return this.pages;
  }

  get selectedIndex(): number {
    return this._selected;
  }

  /** Out-of-range indexes are logged and ignored. */
  set selectedIndex(index: number) {
    if (!Number.isInteger(index) || index < 0 || index >= this.pages.length) {
      log.warn('UI', `controller "${this.name}" has no page ${index}`);
      return;
    }
    if (index === this._selected) return;
    this._previous = this._selected;
    this._selected = index;
    this.owner.applyGears(this);
    this.event(UIEvent.CHANGED, this);
  }

  get selectedPage(): string {
    return this.pages[this._selected] ?? '';
  }

  /** Unknown page names are logged and ignored. */
  set selectedPage(name: string) {
    const i = this.pages.indexOf(name);
    if (i < 0) {
      log.warn('UI', `controller "${this.name}" has no page "${name}"`);
      return;
    }
    this.selectedIndex = i;
  }

  get previousIndex(): number {
    return this._previous;
  }

  get previousPage(): string {
    return this.pages[this._previous] ?? '';
  }

  getPageName(index: number): string {
    return this.pages[index] ?? '';
  }

  getPageIndex(name: string): number {
    return this.pages.indexOf(name);
  }

  hasPage(name: string): boolean {
    return this.pages.includes(name);
  }

  onChanged(caller: unknown, fn: (ctrl: Controller) => void): void {
    this.on(UIEvent.CHANGED, caller, fn);
  }

  offChanged(caller: unknown, fn: (ctrl: Controller) => void): void {
    this.off(UIEvent.CHANGED, caller, fn);
  }
}
