import { ActorNames } from '../../game/ActorNames';

/** Every node name the aquarium's rules look up; the prefab builder uses the same constants. */
export const AquariumNames = {
  /** Under the root. */
  startAt: 'startAt',
  errEnv: 'ErrEnv',
  levelTag: 'LevelTag',
  yuyus: 'yuyus',
  yuqun: 'yuqun',
  yuSets: 'yuSets',
  npcs: 'NPCS',
  monster: 'Monster',
  triggers: 'triggers',
  /** Touching it shows the lit tags (and wins once all are lit). */
  tagCheck: ActorNames.tagCheck,
  /** The light from the water above: lamps and caustics, out with the lights-out. */
  waterLights: 'waterLights',
  /** Under "waterLights": the moving light on the floor and the sand. */
  caustics: 'caustics',

  /** Under "triggers": every name holds the word the player controller listens for. */
  back: `${ActorNames.marineWord}_back`,
  forward: `${ActorNames.marineWord}_forward`,
  end: 'MarineParkEnd',
  loopC: `${ActorNames.marineWord}_loopC`,
  loopD: `${ActorNames.marineWord}_loopD`,

  /** Under "ErrEnv": one extra sight each. */
  diver: 'drownedDiver',
  eye: 'giantEye',
  handprints: 'handprints',
  shark: 'stillShark',
  visitor: 'nightVisitor',
  crack: 'crackedGlass',
  plaque: 'wrongPlaque',
  deadFish: 'deadFish',
} as const;

/** Tags on the stamp board: this many right claims win. */
export const AQUARIUM_TAGS = 8;

/** Sounds of the aquarium. */
export const AquariumSounds = {
  music: 'seaBGM',
  confusion: 'confusion',
} as const;
