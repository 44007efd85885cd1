import type { ScenarioDef } from '../Scenario';
import { buildPlayground } from './buildPlayground';
import { PlaygroundRules } from './PlaygroundRules';

const playground: ScenarioDef = {
  scene: 19,
  key: 'caochang',
  buildPrefab: () => buildPlayground(),
  createRules: (frame) => new PlaygroundRules(frame),
};

export default playground;
