/** The user asked the system for less motion: slides and charts then jump instead of moving. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Embla's scroll duration: its own number, or the shortest it takes when motion is to be reduced. */
export function slideDuration(normal: number): number {
  return prefersReducedMotion() ? 1 : normal;
}
