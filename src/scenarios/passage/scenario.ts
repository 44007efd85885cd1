import type { ScenarioDef } from '../Scenario';
import { buildPassage } from './buildPassage';
import { PassageRules } from './PassageRules';

const passage: ScenarioDef = {
  scene: 12,
  key: 'guodao',
  buildPrefab: (e3d) => buildPassage(e3d),
  createRules: (frame) => new PassageRules(frame),
};

export default passage;
