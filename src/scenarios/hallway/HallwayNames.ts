import { ActorNames } from '../../game/ActorNames';

const STEP = ActorNames.hallwayStepWord;

/** Every node name the hallway's rules and the player's trigger router look up. */
export const HallwayNames = {
  /** Under the root. */
  start: 'start',
  triggers: ActorNames.hallwayGroup,
  collider: 'Collider',
  npcs: 'NPCS',
  board: 'UITips',
  pintu: 'pintu',
  guides: 'guides',
  /** Under "UITips": the anchors the HUD question panel is drawn over. */
  question: 'question',
  answerL: 'answerL',
  answerR: 'answerR',
  /** Under "NPCS": who lunges after a wrong answer on each side. */
  monsterR: 'MonsterR',
  monsterL: 'MonsterL',
  /** Under the trigger group. Only the words "1", "2", "R" and "L" in them tell them apart. */
  stepStart: `${STEP}_start`,
  stepOne: `${STEP}1`,
  stepTwo: `${STEP}2`,
  stepRight: `${STEP}R`,
  stepLeft: `${STEP}L`,
} as const;

/** The words of the step triggers, tested in this order. */
export const STEP_WORDS = { one: '1', two: '2', right: 'R', left: 'L' } as const;

/** The school corridor's bed, under the whole run. */
export const HALLWAY_MUSIC = 'hallwayNight';
