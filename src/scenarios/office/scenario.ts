import type { ScenarioDef } from '../Scenario';
import { buildOffice } from './buildOffice';
import { OfficeRules } from './OfficeRules';

const office: ScenarioDef = {
  scene: 5,
  key: 'office',
  buildPrefab: () => buildOffice(),
  createRules: (frame) => new OfficeRules(frame),
};

export default office;
