import { it } from 'vitest';
import { Box3, Mesh, Raycaster, Vector3 } from 'three';
import * as e3d from '../engine/3d';
import cinema from '../scenarios/cinema/scenario';
it('c', () => {
  const root = cinema.buildPrefab(e3d);
  root.object.updateMatrixWorld(true);
  const seat = root.findByName('aisleSeat')!;
  console.log('seat', new Box3().setFromObject(seat.object).min.toArray(), new Box3().setFromObject(seat.object).max.toArray(), seat.parent?.name);
  const meshes: any[] = []; root.object.traverse((o) => { if (o instanceof Mesh) meshes.push(o); });
  const r = new Raycaster(new Vector3(-2, 2.7, -6.5), new Vector3(0, -1, 0), 0, 6);
  console.log('hits', r.intersectObjects(meshes, false).map((h) => `${h.object.name}@${h.point.y.toFixed(2)}`).join(' '));
});
