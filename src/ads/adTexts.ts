// Toast texts shared by the ad adapters and the native shell's reports; this module imports nothing,
// so either side can use it without an import cycle.

/** Shown when no rewarded video can be had. */
export const NO_VIDEO_TIPS = '暂无视频，稍后再试！';
