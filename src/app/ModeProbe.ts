/** What the test build's snapshot shows of an extra mode's run (the phone, climbing and 13-floor windows). */
export type ModeSnapshot = Record<string, number | string | boolean | null>;

const providers = new Map<number, () => ModeSnapshot | null>();

/**
 * A mode window registers its probe under its scene number once it exists; the probe answers
 * null while the mode is not on show.
 */
export function setModeProvider(scene: number, fn: (() => ModeSnapshot | null) | null): void {
  if (fn) providers.set(scene, fn);
  else providers.delete(scene);
}

/** The state of the mode of `scene`, or null when that mode is not on show. */
export function modeSnapshot(scene: number): ModeSnapshot | null {
  const fn = providers.get(scene);
  return fn ? fn() : null;
}
