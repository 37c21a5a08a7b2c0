// Fonts the app ships (family names in src/ui/theme/tokens.ts); `npx react-native-asset` or the
// CLI's asset linking copies them into the Android and iOS projects.
module.exports = {
  assets: ['./src/assets/fonts'],
};
