/**
 * The answer of an ad or platform operation; `code` 0 is success. Rewarded videos: 1 closed
 * early or skipped, 2 no video, -1 a show error reported by the native shell.
 */
export interface CodeResult {
  code: number;
}

/** The function that takes an answer; it runs with the caller as its receiver. */
export type ResultFn = (result: CodeResult) => void;

/** Delivers `result` only when both a caller and a function were given. */
export function answer(caller: unknown, fn: ResultFn | null | undefined, result: CodeResult): void {
  if (caller == null || typeof fn !== 'function') return;
  fn.call(caller, result);
}
