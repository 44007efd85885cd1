import type { ScenarioDef } from '../Scenario';
import { buildCinema } from './buildCinema';
import { CinemaRules } from './CinemaRules';

const cinema: ScenarioDef = {
  scene: 16,
  key: 'dianyingyuan',
  buildPrefab: (e3d) => buildCinema(e3d),
  createRules: (frame) => new CinemaRules(frame),
};

export default cinema;
