import type { ScenarioDef } from '../Scenario';
import { buildNewHotel } from './buildNewHotel';
import { NewHotelRules } from './NewHotelRules';

const newHotel: ScenarioDef = {
  scene: 13,
  key: 'jiudianNew',
  buildPrefab: () => buildNewHotel(),
  createRules: (frame) => new NewHotelRules(frame),
};

export default newHotel;
