/** The climbing mode's own words. */
export const ClimbTexts = {
  first: '深夜，抢修车正开往山坡上那座出了故障的高压电塔……',
  arrival: '请尽快爬上高塔！',
  climb: '一直向上检查电塔\n如果出现怪物追赶，你可以拆除附近可拆除的设备阻止怪物攀爬',
  board: '头顶的检修盖板关着，爬不上去\n屏幕中心对准盖板，点击交互按钮，打开盖板',
  antenna: '屏幕中心对准旁边废旧的雷达，点击交互按钮，拆除雷达',
  box: '屏幕中心对准旁边待维修的电箱，点击交互按钮，开始维修电箱\n维修成功可恢复体力',
  warning: '下面有东西爬上来了！\n快往上爬，或者拆下设备砸它！',
  boxDone: '这个电箱已经修复',
  staminaTitle: '体力耗尽',
  stamina: '体力耗尽了，是否观看视频恢复体力！',
  staminaYes: '恢复体力',
  staminaNo: '放弃',
  deathTitle: '被抓住了',
  death: '它抓住了你的脚踝……\n是否观看视频，甩开它继续攀爬？',
  deathYes: '甩开它',
  deathNo: '放弃',
  exitTitle: '要离开电塔吗？',
  exitYes: '继续攀爬',
  exitNo: '离开',
  fixHit: '维修成功，体力+5',
  fixMiss: '没对准，体力-5',
} as const;

/** Sounds of the climbing mode, by name. */
export const ClimbSounds = {
  /** The same night-road track as the highway. */
  music: 'gongluBGM',
  walk: 'PTwalk',
  climb: 'climb',
  engine: 'idle',
  catch: 'catch',
  click: 'click',
  prop: 'dismantle',
  board: 'hatch',
  monster: 'monsterNear',
  stun: 'Monster_4',
  fixHit: 'repairHit',
  fixMiss: 'repairMiss',
} as const;
