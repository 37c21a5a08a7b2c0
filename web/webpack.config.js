/**
 * The browser build of the same app, through react-native-web. Native-only
 * facilities resolve to their `.web.ts` twins (listed first in extensions).
 */
const path = require('path');
const webpack = require('webpack');
const HtmlWebpackPlugin = require('html-webpack-plugin');

const root = path.resolve(__dirname, '..');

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

module.exports = (_env, argv) => {
  const production = argv.mode !== 'development';
  return {
    mode: production ? 'production' : 'development',
    context: root,
    entry: path.join(__dirname, 'index.js'),
    output: {
      path: path.join(root, 'web-build'),
      filename: production ? 'app.[contenthash:8].js' : 'app.js',
      publicPath: '/',
      clean: true,
    },
    devtool: production ? false : 'cheap-module-source-map',
    resolve: {
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
      alias: { 'react-native$': 'react-native-web' },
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
        { test: /\.(ttf|otf|woff2?)$/, type: 'asset/resource' },
        { test: /\.(png|jpe?g|gif|webp|svg)$/, type: 'asset/resource' },
        { test: /\.wasm$/, type: 'asset/resource' },
      ],
    },
    plugins: [
      new webpack.DefinePlugin({
        __DEV__: JSON.stringify(!production),
        'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
      }),
      new HtmlWebpackPlugin({ template: path.join(__dirname, 'index.html') }),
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
    performance: { hints: false },
    devServer: { historyApiFallback: true, port: 8080 },
  };
};
