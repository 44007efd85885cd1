import { BaseWnd } from './BaseWnd';

/** A bare test page behind the home window's hidden spot. */
export class LoadingTestWnd extends BaseWnd {
  constructor() {
    super();
    this.packageName = 'Loading';
    this.resName = 'LoadingTest';
    this.isFullWindow = true;
  }
}
