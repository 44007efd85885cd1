import type { ScenarioDef } from '../Scenario';
import { buildPtRooms } from './buildPtRooms';
import { PtRules } from './PtRules';

const ptRooms: ScenarioDef = {
  scene: 15,
  key: 'pt',
  buildPrefab: (e3d) => buildPtRooms(e3d),
  createRules: (frame) => new PtRules(frame),
};

export default ptRooms;
