// Picks Babel's preset and plugins, cached per NODE_ENV because tests add one.
module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  const plugins = process.env.NODE_ENV === 'test' ? [require('./test/babel/dynamicImportToRequire')] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
