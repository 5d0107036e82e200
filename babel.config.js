module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's index names every component; importing each from its own file lets a screen's
    // chunk carry only the components it draws.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
