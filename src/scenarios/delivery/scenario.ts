/*
 * Ties scene 20 to the builder of its prefab and the rules made for its frame.
 */
import type { ScenarioDef } from '../Scenario';
import { buildDelivery } from './buildDelivery';
import { DeliveryRules } from './DeliveryRules';

const delivery: ScenarioDef = {
  scene: 20,
  key: 'waimai',
  buildPrefab: () => buildDelivery(),
  createRules: (frame) => new DeliveryRules(frame),
};

export default delivery;
