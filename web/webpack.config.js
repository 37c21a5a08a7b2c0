/**
 * The browser build of the same app, through react-native-web. Native-only
 * facilities resolve to their `.web.ts` twins (listed first in extensions).
 */
const path = require('path');
const webpack = require('webpack');
const HtmlWebpackPlugin = require('html-webpack-plugin');
const TerserPlugin = require('terser-webpack-plugin');

const root = path.resolve(__dirname, '..');

// The text faces the first screen draws (the sign-in form, or the first tab of a stored
// session): preloaded with the page. Every other face, the icon fonts included, loads with
// font-display: swap when it is first used.
const PRELOADED_FONTS = ['RobotoRegular', 'RobotoSemiBold', 'RobotoBold'];

// Packages shipped as untranspiled ES/Flow/JSX that babel must handle.
const transpiled = [
  'react-native',
  '@react-native',
  '@react-navigation',
  'react-native-web',
  'react-native-paper',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-svg',
  'react-native-linear-gradient',
  '@react-native-vector-icons',
  '@react-native-community',
  '@react-native-firebase',
  'react-native-permissions',
  'react-native-image-picker',
  'react-native-keychain',
  'react-native-reanimated-carousel',
  'react-native-otp-entry',
];

const transpiledPattern = new RegExp(
  `node_modules[\\\\/](${transpiled.map(p => p.replace('/', '[\\\\/]')).join('|')})`,
);

module.exports = (env = {}, argv = {}) => {
  const production = argv.mode !== 'development';
  // `--env baseline` builds the start benchmark's bare app instead, with the same settings.
  const baseline = Boolean(env.baseline);
  return {
    mode: production ? 'production' : 'development',
    context: root,
    entry: path.join(__dirname, baseline ? 'baseline/index.js' : 'index.js'),
    output: {
      path: path.join(root, baseline ? 'web-build-baseline' : 'web-build'),
      filename: production ? 'app.[contenthash:8].js' : 'app.js',
      // Each feature area is a chunk of its own, named after the area (see screenLoaders.web.ts).
      chunkFilename: production ? '[name].[contenthash:8].js' : '[name].js',
      publicPath: '/',
      clean: true,
    },
    devtool: production ? false : 'cheap-module-source-map',
    resolve: {
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
      alias: {
        'react-native$': 'react-native-web',
        // react-native-paper brings its own older copy of `color` (and of color-convert and
        // color-name); the navigation packages' newer one does the same for every call paper
        // makes, so the browser build carries only that one.
        color$: path.join(root, 'node_modules/color/index.js'),
        // The icon sets' glyph tables load after the first screen (src/ui/kit/iconSets).
        '@react-native-vector-icons/material-design-icons$': path.join(
          root,
          'src/ui/kit/iconSets/MaterialDesignIcons.web.ts',
        ),
        '@react-native-vector-icons/material-icons$': path.join(
          root,
          'src/ui/kit/iconSets/MaterialIcons.web.ts',
        ),
      },
      mainFields: ['browser', 'module', 'main'],
    },
    module: {
      rules: [
        { test: /\.m?js$/, resolve: { fullySpecified: false } },
        {
          test: /\.[jt]sx?$/,
          include: [
            path.join(root, 'src'),
            path.join(root, 'web'),
            path.join(root, 'index.js'),
            transpiledPattern,
          ],
          use: {
            loader: 'babel-loader',
            options: {
              babelrc: false,
              configFile: false,
              cacheDirectory: true,
              sourceType: 'unambiguous',
              // Keeps the chunk-name comments of the screen loaders.
              comments: true,
              presets: [
                [
                  'module:@react-native/babel-preset',
                  { disableImportExportTransform: true, disableStaticViewConfigsCodegen: true },
                ],
              ],
              plugins: [
                [
                  'transform-inline-environment-variables',
                  { include: require('../babel.settings').KIVO_SETTINGS },
                ],
                'react-native-web',
                'react-native-worklets/plugin',
              ],
            },
          },
        },
        {
          // Stable names, so the page can preload the faces the first screen draws.
          test: /\.(ttf|otf|woff2?)$/,
          type: 'asset/resource',
          generator: { filename: 'fonts/[name][ext]' },
        },
        { test: /\.(png|jpe?g|gif|webp|svg)$/, type: 'asset/resource' },
        { test: /\.wasm$/, type: 'asset/resource' },
      ],
    },
    plugins: [
      new webpack.DefinePlugin({
        __DEV__: JSON.stringify(!production),
        'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
      }),
      new HtmlWebpackPlugin({
        template: path.join(__dirname, 'index.html'),
        templateParameters: { preloadedFonts: baseline ? [] : PRELOADED_FONTS },
      }),
    ],
    // Optional requires of libraries that probe for Expo or other icon packages.
    ignoreWarnings: [
      /Critical dependency/,
      /Can't resolve 'expo-font'/,
      /Can't resolve '@expo\/vector-icons/,
      /Can't resolve 'react-native-vector-icons\//,
      /Can't resolve '@react-native-vector-icons\/get-image'/,
      // react-native-svg's touch sound module; it is required on Android only.
      /TurboModuleRegistry/,
    ],
    // Terser itself, not webpack's built-in port of it: the port folds lottie-web's quality
    // switch into invalid JavaScript (`x>=50,;`), which broke the chunk that carries it.
    optimization: { minimizer: [new TerserPlugin({ extractComments: false })] },
    performance: { hints: false },
    devServer: { historyApiFallback: true, port: 8080 },
  };
};
