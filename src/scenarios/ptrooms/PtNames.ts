import { ActorNames } from '../../game/ActorNames';

/** Every node name the pt rooms' rules and the player's trigger router look up. */
export const PtNames = {
  /** Under the root. */
  start: 'start',
  npcs: 'NPCS',
  monster: 'Monster',
  errEnv: 'ErrEnv',
  triggles: ActorNames.triggles,
  /** The house's front door at the end of the corridor: it never opens. */
  lockedDoor: 'frontDoor',

  /** Under "ErrEnv". */
  errSet: 'errSet',
  disappear: 'disappear',

  /** Under "triggles". Across the corridor just ahead of the start: crossed first, and turned back into to claim an anomaly. */
  back: 'triggle_Back',
  /** In the stairwell doorway at the far end: walking on into it claims none. */
  forward: 'triggle_Next',
  /** Where both carries take the player: the foot of the corridor, behind the back trigger. */
  pivot: 'triggle_Pivot',
  /** A step-only trigger at the corner; the rules never count it. */
  corner: 'triggle2_Corner',
} as const;

/** Contained in the name of each door the use button turns. */
export const PT_DOOR_WORD = 'ptDoor';
/** Triggers whose names hold it are never counted. */
export const PT_IGNORED_MARK = '2';

/** Right claims that raise the room counter from 1 to this win. */
export const PT_WIN_FLAG = 10;

export const PtSounds = {
  music: 'ptBGM',
  confusion: 'confusion',
  locked: 'doorLocked',
} as const;

export const PtTexts = {
  locked: '这扇门似乎打不开，找找其他出口吧',
  /** Follows "第" and the room counter. */
  rules: '次走进这条走廊\n发现异常请立刻回头，没有异常请一直往前走',
} as const;
