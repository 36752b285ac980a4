import { buildAppTheme } from './buildAppTheme';
import { builtThemes } from './builtThemes';

// The app ships the themes as worked out ahead of time; a new seed colour, library version or
// role must show here until `npm run generate:themes` has written them again.
it.each([
  ['light', false],
  ['dark', true],
] as const)('the shipped %s theme is the one the colour library derives now', (name, dark) => {
  expect(builtThemes[name]).toEqual(buildAppTheme(dark));
});
