/**
 * The 3D half of a climb, loaded with `import()` when the tower scene comes up: the engine's 3D
 * module and the mode's scripts.
 */
import * as e3d from '../../engine/3d';

export { e3d };
export { ClimberScript } from './ClimberScript';
export { CTRoleScript } from './CTRoleScript';
export { FallPropScript } from './FallPropScript';
export { TrunkMoveScript } from './TrunkMoveScript';
