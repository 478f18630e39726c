// Expo's preset, plus a local plugin when Babel's env is test.
module.exports = function (api) {
  return {
    presets: ['babel-preset-expo'],
    plugins: api.env('test') ? ['./tests/babel_import_as_require.js'] : [],
  };
};
