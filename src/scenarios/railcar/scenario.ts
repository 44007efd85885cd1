import type { ScenarioDef } from '../Scenario';
import { buildRailcar } from './buildRailcar';
import { RailcarRules } from './RailcarRules';

const railcar: ScenarioDef = {
  scene: 4,
  key: 'railcar',
  buildPrefab: () => buildRailcar(),
  createRules: (frame) => new RailcarRules(frame),
};

export default railcar;
