// Modules are set up where their exports are first used rather than all at start, so the first
// screens do not wait for the code of the screens behind them (bench/coldstart measured about
// 12 % of the web build's first card). Expo leaves this off; React Native's own project template
// turns it on for phones.
module.exports = function withInlineRequires(config) {
  const expoTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await expoTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
};
