import { UIFactory } from '../../uikit';
import { VideoBoxComp } from './VideoBoxComp';

/** Registers the VideoBox package's component classes. */
export class VideoBoxBinder {
  static bindAll(): void {
    UIFactory.register(VideoBoxComp.URL, VideoBoxComp);
  }
}
