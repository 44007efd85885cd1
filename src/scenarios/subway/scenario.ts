import type { ScenarioDef } from '../Scenario';
import { buildSubway } from './buildSubway';
import { SubwayRules } from './SubwayRules';

const subway: ScenarioDef = {
  scene: 2,
  key: 'subway',
  buildPrefab: () => buildSubway(),
  createRules: (frame) => new SubwayRules(frame),
};

export default subway;
