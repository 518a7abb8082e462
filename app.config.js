/*
 * app.json holds the app's fixed fields; this adds what comes from the build's settings.
 * The Google Maps key is the same setting the app reads (EXPO_PUBLIC_GOOGLE_MAPS_KEY), so
 * it lives in the build environment and never in the repository.
 */
module.exports = ({ config }) => {
  const key = process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY ?? '';
  return {
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', { iosGoogleMapsApiKey: key, androidGoogleMapsApiKey: key }],
    ],
  };
};
