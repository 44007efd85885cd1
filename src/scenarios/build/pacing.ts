import { AnimationClip, NumberKeyframeTrack } from 'three';
import type { Node3D } from '../../engine/3d';
import { humanoid, HumanoidOptions } from '../../content/kit';

const PACE = 'pace';

/**
 * Walking a metre and a half forward and back on the spot, turning at each end: a motion whose
 * pace a player can judge (the subway hurries it as an anomaly).
 */
function paceClip(): AnimationClip {
  const t = [0, 2.5, 3, 5.5, 6];
  const steps = Array.from({ length: 25 }, (_, i) => i * 0.25);
  const swing = (phase: number): number[] => steps.map((_, i) => (i % 2 === 0 ? 0 : (i % 4 === 1 ? 0.5 : -0.5) * phase));
  return new AnimationClip(PACE, 6, [
    new NumberKeyframeTrack('hips.position[z]', t, [0, 1.6, 1.6, 0, 0]),
    new NumberKeyframeTrack('hips.rotation[y]', t, [0, 0, Math.PI, Math.PI, 2 * Math.PI]),
    new NumberKeyframeTrack('legL.rotation[x]', steps, swing(1)),
    new NumberKeyframeTrack('legR.rotation[x]', steps, swing(-1)),
  ]);
}

/** The kit's figure, pacing by default. */
export function pacingFigure(options: HumanoidOptions): Node3D {
  const fig = humanoid(options);
  const anim = fig.animator;
  if (anim) {
    anim.addState(PACE, paceClip());
    anim.defaultState = PACE;
  }
  return fig;
}
