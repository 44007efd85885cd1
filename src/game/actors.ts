/**
 * The 3D half of a run, loaded with `import()` when the base scene loads: the engine's 3D module,
 * the player controller and the actor scripts.
 */
import * as e3d from '../engine/3d';

export { e3d };
export { RoleScript } from './RoleScript';
export { NPCScript } from './NPCScript';
export { FishScript } from './FishScript';
export { MoveWaysScript } from './MoveWaysScript';
