/** Loading everything should cost about one parse of the stored texts (Node; Hermes: 2 ×). */
export const FULL_LOAD_TARGET = 1.3;
/** Years of history should add nothing to the wait for the first screen. */
export const FIRST_SCREEN_TARGET = 1.2;
