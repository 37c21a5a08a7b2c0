/** The browser's Material icon set (the package name is aliased here by the web build). */
import { lazyIconSet } from './lazyIconSet';

export const MaterialIcons = lazyIconSet(
  'MaterialIcons-Regular',
  () =>
    import(
      /* webpackChunkName: "icons" */ '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json'
    ),
);
export default MaterialIcons;
