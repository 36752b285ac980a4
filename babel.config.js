module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS, where a native import() needs a VM flag; there it becomes a require.
    // The bundlers keep import() as it is, and the web build splits its bundle there.
    //
    // The toolkit's own rewrite of `import { Button } from 'react-native-paper'` to the component's
    // module: through the package index, every component a later page uses (the time card's menu,
    // the form's segmented buttons, the time picker's parts) was part of the first bundle.
    plugins: test
      ? ['@babel/plugin-transform-dynamic-import']
      : [['react-native-paper/babel', { mappings: `${__dirname}/scripts/paperImportMappings.js` }]],
  };
};
