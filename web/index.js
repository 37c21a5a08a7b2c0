/**
 * Browser entry point: the same root component as on the device, mounted into
 * the page. Icon fonts are registered with @font-face here, since the browser
 * does not link native font assets.
 */
import { AppRegistry } from 'react-native';
import App from '../src/shell/App';
import { appIdentity } from '../src/shell/appIdentity';
import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf';
import materialDesignIcons from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';

const fontFaces = [
  ['MaterialIcons-Regular', materialIcons],
  ['MaterialIcons', materialIcons],
  ['MaterialDesignIcons', materialDesignIcons],
]
  .map(
    ([family, url]) =>
      `@font-face { font-family: '${family}'; src: url(${url}) format('truetype'); }`,
  )
  .join('\n');
const style = document.createElement('style');
style.appendChild(document.createTextNode(fontFaces));
document.head.appendChild(style);

AppRegistry.registerComponent(appIdentity.name, () => App);
AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
