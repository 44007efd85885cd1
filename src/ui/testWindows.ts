import type { PackageData } from '../uikit';
import { UIObject, UIPackages } from '../uikit';
import { BaseWnd } from './BaseWnd';

/** A small package for window tests: a plain dialog with two buttons, a full view, one with a show transition. */
export const TEST_PKG: PackageData = {
  id: 'tstwnd01',
  name: 'TestWnd',
  components: [
    {
      id: 'dlg01',
      name: 'Dialog',
      width: 400,
      height: 200,
      children: [
        { kind: 'button', name: 'okBtn', x: 10, y: 10, width: 100, height: 40, text: 'OK' },
        { kind: 'button', name: 'closeBtn', x: 150, y: 10, width: 100, height: 40, text: 'X' },
      ],
    },
    { id: 'full01', name: 'Full', width: 640, height: 360, children: [] },
    {
      id: 'show01',
      name: 'Shown',
      width: 300,
      height: 100,
      children: [],
      transitions: [{ name: 'show', steps: [{ time: 0, duration: 100, from: { alpha: 0 }, to: { alpha: 1 } }] }],
    },
  ],
};

export function addTestPackage(): void {
  UIPackages.add(structuredClone(TEST_PKG));
}

/** A window that writes every hook it runs into a shared journal. */
export class JournalWnd extends BaseWnd {
  static journal: string[] = [];
  updates = 0;
  clicked: UIObject[] = [];

  constructor() {
    super();
    this.packageName = 'TestWnd';
    this.resName = 'Dialog';
    this.note('constructor');
  }

  note(what: string): void {
    JournalWnd.journal.push(`${this.constructor.name}.${what}`);
  }

  override onConstruct(): void {
    this.note('onConstruct');
    this.getButton('okBtn');
    this.setCloseBtn(this.getChild('closeBtn'));
  }
  override onShow(): void {
    super.onShow();
    this.note('onShow');
  }
  override onShowEnd(): void {
    this.note('onShowEnd');
  }
  override onHide(): void {
    super.onHide();
    this.note('onHide');
  }
  override update(): void {
    this.updates++;
  }
  override onClickButton(btn: UIObject): void {
    this.clicked.push(btn);
  }
}

/** Each class below is its own window: none is an instance of another. */
export class PlainWnd extends JournalWnd {}
export class OtherWnd extends JournalWnd {}
export class SubOtherWnd extends OtherWnd {}

export class ModalWnd extends JournalWnd {
  constructor() {
    super();
    this.isModel = true;
  }
}

export class FullWnd extends JournalWnd {
  constructor() {
    super();
    this.resName = 'Full';
    this.isFullWindow = true;
  }
}

export class SceneA extends JournalWnd {
  constructor() {
    super();
    this.resName = 'Full';
    this.isFullScene = true;
  }
}
export class SceneB extends JournalWnd {
  constructor() {
    super();
    this.resName = 'Full';
    this.isFullScene = true;
  }
}

export class ShowTransitionWnd extends JournalWnd {
  constructor() {
    super();
    this.resName = 'Shown';
  }
}

/** Skips the base hide, as the loading and consent windows do. */
export class NoBaseHideWnd extends JournalWnd {
  override onHide(): void {
    this.note('onHide');
  }
}
