/**
 * The same layer rules, resolved the way the web bundle resolves files: `.web.ts` variants first.
 * The web stand-ins are code of their own and must keep to the layers too.
 */
const native = require('./.dependency-cruiser.cjs');

module.exports = {
  ...native,
  options: {
    ...native.options,
    enhancedResolveOptions: {
      ...native.options.enhancedResolveOptions,
      conditionNames: ['import', 'require', 'browser', 'default'],
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
