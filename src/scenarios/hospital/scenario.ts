import type { ScenarioDef } from '../Scenario';
import { buildHospital } from './buildHospital';
import { HospitalRules } from './HospitalRules';

const hospital: ScenarioDef = {
  scene: 1,
  key: 'hospital',
  buildPrefab: (e3d) => buildHospital(e3d),
  createRules: (frame) => new HospitalRules(frame),
};

export default hospital;
