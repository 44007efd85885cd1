/**
 * One verdict per loop: the first choice closes the gate, later ones are ignored until the
 * next loop opens it again.
 */
export class VerdictGate {
  private judged = false;

  /** True for the first choice of the loop. */
  take(): boolean {
    if (this.judged) return false;
    this.judged = true;
    return true;
  }

  open(): void {
    this.judged = false;
  }

  get closed(): boolean {
    return this.judged;
  }
}
