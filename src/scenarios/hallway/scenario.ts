import type { ScenarioDef } from '../Scenario';
import { buildHallway } from './buildHallway';
import { HallwayRules } from './HallwayRules';

const hallway: ScenarioDef = {
  scene: 6,
  key: 'zoulang',
  buildPrefab: () => buildHallway(),
  createRules: (frame) => new HallwayRules(frame),
};

export default hallway;
