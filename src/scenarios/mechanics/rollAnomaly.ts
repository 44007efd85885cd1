import { Utils } from '../../app/Utils';

/**
 * Whether a loop holds an anomaly: forced by a positive `force`, forbidden by a negative one,
 * otherwise true when `MakeRandomInt(10)` is at least `threshold` ((10 - threshold) in 10).
 */
export function rollAnomaly(threshold: number, force = 0): boolean {
  if (force > 0) return true;
  if (force < 0) return false;
  return Utils.MakeRandomInt(10) >= threshold;
}
