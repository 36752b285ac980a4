/** Loading everything should cost about one parse of the stored texts (Node; Hermes: 2 ×). */
export const FULL_LOAD_TARGET = 1.3;
/** Years of history should add nothing to the wait for the first screen. */
export const FIRST_SCREEN_TARGET = 1.2;
/** The history read after the first frame, all its tasks added up, against `JSON.parse`. */
export const HISTORY_READ_TARGET = { node: 1.3, hermes: 2 };
/** One frame at 60 Hz: no task of the start should hold the thread longer (Hermes, L). */
export const FRAME_MS = 1000 / 60;
/** A tap made this long after the first frame falls into the history read. */
export const TAP_DELAY_MS = 50;
