/** Whether the teacher asked the device for less motion (an accessibility setting). */
export function prefereMenosMovimento(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}
