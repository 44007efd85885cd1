import type { ScenarioDef } from '../Scenario';
import { buildCorridor } from './buildCorridor';
import { CorridorRules } from './CorridorRules';

const corridor: ScenarioDef = {
  scene: 3,
  key: 'loudao',
  buildPrefab: () => buildCorridor(),
  createRules: (frame) => new CorridorRules(frame),
};

export default corridor;
