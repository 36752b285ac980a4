import type { TextStyle } from 'react-native';

/**
 * Lets a user's text (a note, an address without spaces) break anywhere rather than widen its
 * card past the screen: a browser keeps an unbroken word whole and lets it push the page wider.
 */
export const wrapAnywhere = {
  minWidth: 0,
  overflowWrap: 'anywhere',
  wordBreak: 'break-word',
} as unknown as TextStyle;
