module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS, where a native import() needs a VM flag; there it becomes a require.
    // The bundlers keep import() as it is, and the web build splits its bundle there.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
