// Fonts the app ships (src/assets/fonts; names in src/ui/theme/tokens.ts). They are linked into
// the native projects already: copies in android/app/src/main/assets/fonts, and on iOS entries in
// UIAppFonts and the app's resources. A font added here needs all three, which
// src/ui/theme/fonts.test.ts checks.
module.exports = {
  assets: ['./src/assets/fonts'],
};
