import { hostGlobals } from '../HostRuntime';
import { MiniFileSystem } from './MiniFileSystem';

/** The file system of the Douyin/Toutiao host (`tt`). */
export class TtFileSystem extends MiniFileSystem {
  constructor() {
    super(hostGlobals().tt);
  }
}
