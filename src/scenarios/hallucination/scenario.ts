import type { ScenarioDef } from '../Scenario';
import { buildHallucination } from './buildHallucination';
import { HallucinationRules } from './HallucinationRules';

const hallucination: ScenarioDef = {
  scene: 11,
  key: 'huanjue',
  buildPrefab: () => buildHallucination(),
  createRules: (frame) => new HallucinationRules(frame),
};

export default hallucination;
