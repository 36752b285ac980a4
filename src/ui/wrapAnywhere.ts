import type { TextStyle } from 'react-native';

/**
 * Lets a user's text (a note, an address without spaces) break anywhere rather than widen its
 * card past the screen. Android's text already breaks a word longer than its line.
 */
export const wrapAnywhere: TextStyle = { minWidth: 0 };
