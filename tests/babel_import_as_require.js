// Jest runs the app as CommonJS: with this flag set, Babel's module transform turns each
// `import()` into a promised `require`, as it does for Metro's chunks on a phone.
module.exports = function importAsRequire() {
  return {
    name: 'import-as-require',
    pre(file) {
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
