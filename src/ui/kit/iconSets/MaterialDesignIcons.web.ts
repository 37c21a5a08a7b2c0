/** The browser's Material Design icon set (the package name is aliased here by the web build). */
import { lazyIconSet } from './lazyIconSet';

export const MaterialDesignIcons = lazyIconSet(
  'MaterialDesignIcons',
  () =>
    import(
      /* webpackChunkName: "icons" */ '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json'
    ),
);
export default MaterialDesignIcons;
