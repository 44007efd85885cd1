import type { ScenarioDef } from '../Scenario';
import { buildHighway } from './buildHighway';
import { HighwayRules } from './HighwayRules';

const highway: ScenarioDef = {
  scene: 18,
  key: 'gonglu',
  buildPrefab: () => buildHighway(),
  createRules: (frame) => new HighwayRules(frame),
};

export default highway;
