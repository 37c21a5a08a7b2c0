// Fonts the app ships (src/assets/fonts; names in src/ui/theme/tokens.ts). They are linked into
// the native projects already: copies in android/app/src/main/assets/fonts, and on iOS entries in
// UIAppFonts and the app's resources. A font added here needs all three, which
// src/ui/theme/fonts.test.ts checks.
//
// The icon fonts of the vector-icon packages are linked into the iOS app the same way (UIAppFonts
// and the app's resources, straight from the packages' fonts folders). Their pods hold nothing but
// those same files, so they stay out of the iOS build: the app copies each font once, and two
// build steps never write the same file into the bundle. Android takes the fonts from the
// packages' own Gradle modules.
const iconPackages = [
  '@react-native-vector-icons/material-design-icons',
  '@react-native-vector-icons/material-icons',
];

module.exports = {
  assets: ['./src/assets/fonts'],
  dependencies: Object.fromEntries(iconPackages.map(name => [name, { platforms: { ios: null } }])),
};
