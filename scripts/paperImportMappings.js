// The toolkit's table of where each of its exports lives (read by react-native-paper/babel), with
// the two themes its table leaves out: without them `import { MD3LightTheme } from
// 'react-native-paper'` stays an import of the whole index, every component with it.
const published = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...published,
  mappings: {
    ...published.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
