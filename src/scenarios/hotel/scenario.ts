import type { ScenarioDef } from '../Scenario';
import { buildHotel } from './buildHotel';
import { HotelRules } from './HotelRules';

const hotel: ScenarioDef = {
  scene: 9,
  key: 'jiudian',
  buildPrefab: () => buildHotel(),
  createRules: (frame) => new HotelRules(frame),
};

export default hotel;
