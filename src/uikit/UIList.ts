import { Handler, log } from '../engine';
import { UIComponent } from './UIComponent';
import { TouchInfo, UIEvent } from './UIEvent';
import { UIObject } from './UIObject';

export type ItemRenderer = Handler | ((index: number, item: UIObject) => void);

/**
 * A list of items built from an item component. Setting `numItems` adds or removes items
 * and runs the item renderer for each; a click on an item sends CLICK_ITEM with the item.
 */
export class UIList extends UIComponent {
  /** Builds an item by `ui://` address; installed by the factory. */
  static itemFactory: ((url: string) => UIObject | null) | null = null;

  /** `ui://` address of the item component new items are built from. */
  defaultItem = '';
  layout: 'column' | 'row' | 'grid' = 'column';
  columns = 1;
  lineGap = 0;
  columnGap = 0;
  itemRenderer: ItemRenderer | null = null;

  constructor() {
    super();
    this.on(UIEvent.CLICK, this, this.onAnyClick);
  }

  get numItems(): number {
    return this.numChildren;
  }

  set numItems(n: number) {
    const want = Math.max(0, Math.floor(n));
    while (this.numChildren > want) this.removeChildAt(this.numChildren - 1)?.dispose();
    while (this.numChildren < want) if (!this.addItem()) break;
    for (let i = 0; i < this.numChildren; i++) this.renderItem(i);
  }

  /** Adds one item (of `url`, or the default item); null when it cannot be built. */
  addItem(url: string = this.defaultItem): UIObject | null {
    const item = url && UIList.itemFactory ? UIList.itemFactory(url) : null;
    if (!item) {
      log.warn('UI', `list "${this.name}" cannot build item ${url || '(no item set)'}`);
      return null;
    }
    this.addChild(item);
    this.layoutItems();
    return item;
  }

  onClickItem(caller: unknown, fn: (item: UIObject, info: TouchInfo) => void): void {
    this.on(UIEvent.CLICK_ITEM, caller, fn);
  }

  offClickItem(caller: unknown, fn: (item: UIObject, info: TouchInfo) => void): void {
    this.off(UIEvent.CLICK_ITEM, caller, fn);
  }

  /** Places items one after another along the layout. */
  layoutItems(): void {
    let x = 0;
    let y = 0;
    let rowH = 0;
    const cols = Math.max(1, this.columns);
    this.children.forEach((c, i) => {
      if (this.layout === 'column') {
        c.setXY(0, y);
        y += c.height + this.lineGap;
      } else if (this.layout === 'row') {
        c.setXY(x, 0);
        x += c.width + this.columnGap;
      } else {
        if (i > 0 && i % cols === 0) {
          x = 0;
          y += rowH + this.lineGap;
          rowH = 0;
        }
        c.setXY(x, y);
        x += c.width + this.columnGap;
        rowH = Math.max(rowH, c.height);
      }
    });
  }

  private renderItem(i: number): void {
    const r = this.itemRenderer;
    const item = this.children[i];
    if (!r || !item) return;
    if (r instanceof Handler) r.runWith([i, item]);
    else r(i, item);
  }

  private onAnyClick(info: TouchInfo): void {
    let o: UIObject | null = info.target;
    while (o && o.parent !== this) o = o.parent;
    if (o) this.event(UIEvent.CLICK_ITEM, [o, info]);
  }
}
