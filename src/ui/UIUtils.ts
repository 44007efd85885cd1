import { log } from '../engine';
import { getItemURL as itemURL } from '../uikit';

/** Helpers over the UI runtime. */
export class UIUtils {
  /** "ui://" + package id + item id, or null when the package or item is unknown. */
  static getItemURL(pkgName: string, itemName: string): string | null {
    log.info('UIUtils', `item ${itemName}`);
    return itemURL(pkgName, itemName);
  }
}
