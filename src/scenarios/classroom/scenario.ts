import type { ScenarioDef } from '../Scenario';
import { buildClassroom } from './buildClassroom';
import { ClassroomRules } from './ClassroomRules';

const classroom: ScenarioDef = {
  scene: 10,
  key: 'jiaoshi',
  buildPrefab: () => buildClassroom(),
  createRules: (frame) => new ClassroomRules(frame),
};

export default classroom;
