module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // The bundler splits code at `import()`; jest has no such loader, so there it is a require.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
