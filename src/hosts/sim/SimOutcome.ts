import type { HostAdError } from '../../ads/HostAds';

/** How every simulated ad answers: at once, with a failure, after a wait, or never. */
export type SimOutcome = 'ok' | 'fail' | 'delay' | 'none';

export const SIM_OUTCOMES: readonly SimOutcome[] = ['ok', 'fail', 'delay', 'none'];

/** The host code of a scripted failure: "no ad to fill this unit", the commonest real one. */
export const SIM_FAIL_CODE = 1004;
export const SIM_DELAY_MS = 1500;
/** Length of a simulated rewarded video. */
export const SIM_VIDEO_SECONDS = 5;

export function parseOutcome(text: string | null | undefined): SimOutcome {
  return SIM_OUTCOMES.find((o) => o === text) ?? 'ok';
}

export function simError(unitId: string): HostAdError {
  return { errCode: SIM_FAIL_CODE, errMsg: `simulated failure for ${unitId}` };
}

/**
 * Runs `answer` as the outcome says: ok at once (after the current task, as hosts do), delay
 * later, none never. A failure is the caller's business: it answers with an error instead.
 */
export function answerAs<T>(outcome: SimOutcome, answer: () => T | Promise<T>): Promise<T> {
  if (outcome === 'none') return new Promise<T>(() => undefined);
  const wait = outcome === 'delay' ? SIM_DELAY_MS : 0;
  return new Promise<void>((resolve) => setTimeout(resolve, wait)).then(answer);
}
