/** `step` held within 0 and `count` − 1: a stepper's step on show. */
export function clampStep(step: number, count: number): number {
  return Math.min(Math.max(step, 0), Math.max(count - 1, 0));
}
