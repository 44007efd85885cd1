import { hostGlobals } from '../HostRuntime';
import { MiniFileSystem } from './MiniFileSystem';

/** The file system of the WeChat host (`wx`). */
export class WxFileSystem extends MiniFileSystem {
  constructor() {
    super(hostGlobals().wx);
  }
}
