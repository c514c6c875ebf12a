// How often the draft of the plan in progress is written, and the sign each write leaves; a
// module of its own, so that the typing benchmark's stand-in session shares them.

/** At most one write of the draft in this many milliseconds while the teacher types or taps. */
export const INTERVALO_DO_RASCUNHO = 500;

/**
 * The User Timing mark each write of the draft that reached the file leaves, its detail when its
 * snapshot was taken (`tirado`) and the moment of the last change it holds (`mudanca`), in ms since
 * the epoch: so the browser walks know what a closed page kept.
 */
export const MARCA_DO_RASCUNHO = 'lumeno:rascunho-gravado';
