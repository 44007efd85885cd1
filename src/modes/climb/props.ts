import type { Node3D } from '../../engine/3d';
import { TowerNames as N } from './TowerNames';

/** A dismantlable antenna: its name holds the antenna word. */
export function isAntenna(node: Node3D): boolean {
  return node.name.includes(N.antennaWord);
}

export function isPlatform(node: Node3D): boolean {
  return node.name === N.platform;
}

/** The hatch of a platform, or null for anything else. */
export function boardOf(node: Node3D): Node3D | null {
  return isPlatform(node) ? node.getChildByName(N.board) : null;
}

/** The "fixed" mark of an electric box, or null for anything else. */
export function fixedOf(node: Node3D): Node3D | null {
  return node.getChildByName(N.fixed);
}

/** A platform whose hatch is shut: nobody climbs through it. */
export function isClosedPlatform(node: Node3D): boolean {
  return boardOf(node)?.active === true;
}

/** Makes a prop ready at height `h` on the tower: shown, hatch shut, box unrepaired, antenna mounted. */
export function readyProp(prop: Node3D, h: number): void {
  prop.active = true;
  const board = boardOf(prop);
  if (board) {
    board.active = true;
    board.rotationX = 0;
  }
  const fixed = fixedOf(prop);
  if (fixed) fixed.active = false;
  if (isAntenna(prop) && prop.body) prop.body.isKinematic = true;
  prop.y = h;
}
