import type { ScenarioDef } from '../Scenario';
import { buildAquarium } from './buildAquarium';
import { AquariumRules } from './AquariumRules';

const aquarium: ScenarioDef = {
  scene: 8,
  key: 'MarinePark',
  buildPrefab: (e3d) => buildAquarium(e3d),
  createRules: (frame) => new AquariumRules(frame),
};

export default aquarium;
