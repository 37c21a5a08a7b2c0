/**
 * Browser entry point: the same root component as on the device, mounted into
 * the page. Icon and text fonts are registered with @font-face here, since
 * the browser does not link native font assets; each face is fetched when it is
 * first drawn (the page preloads the first screen's, see webpack.config.js) and
 * text shows in a fallback face until it is in.
 */
import { AppRegistry } from 'react-native';
import App from '../src/shell/App';
import { appIdentity } from '../src/shell/appIdentity';
import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf';
import materialDesignIcons from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';

// The app's own fonts: each file's name is its family name (see FONTS).
const appFonts = require.context('../src/assets/fonts', false, /\.ttf$/);
const fontFaces = [
  ['MaterialIcons-Regular', materialIcons],
  ['MaterialIcons', materialIcons],
  ['MaterialDesignIcons', materialDesignIcons],
  ...appFonts.keys().map(file => [file.replace(/^\.\//, '').replace(/\.ttf$/, ''), appFonts(file)]),
]
  .map(
    ([family, url]) =>
      `@font-face { font-family: '${family}'; src: url(${url}) format('truetype'); font-display: swap; }`,
  )
  .join('\n');
const style = document.createElement('style');
style.appendChild(document.createTextNode(fontFaces));
document.head.appendChild(style);

AppRegistry.registerComponent(appIdentity.name, () => App);
AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
