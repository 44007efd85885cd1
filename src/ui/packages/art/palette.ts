/** The colours and type of the game's UI: deep blacks, sick greens, dried-blood reds. */
export const palette = {
  ink: '#050607',
  night: '#0b0f10',
  slate: '#141a1b',
  wall: '#1d2624',
  moss: '#2f4238',
  sick: '#5f7f6a',
  pale: '#9fb5a3',
  bone: '#d6dccf',
  rust: '#6e2420',
  blood: '#a3302a',
  ember: '#d0523f',
  lamp: '#e8d9a6',
  cold: '#7fa3b0',
} as const;

/** CJK first, so that every host renders the same heavy sans. */
export const fontStack = '"黑体", "SimHei", "Noto Sans CJK SC", "Source Han Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';
