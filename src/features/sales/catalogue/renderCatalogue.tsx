/**
 * Test helper: the catalogue's screens in a stack of their own, as the app registers them, over
 * a start page to go back to, with the alert host mounted.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithProviders } from '../../../../test/render';
import { RouteNames, type FeatureStackParamList } from '../../../shell/routes';
import { AppAlertHost } from '../../../ui/kit/AppAlertHost';
import { ProductDetailScreen } from './detail/ProductDetailScreen';
import { AddUpdateProductScreen } from './form/AddUpdateProductScreen';
import { ProductListScreen } from './list/ProductListScreen';

/**
 * START takes no params; the other pages keep the app's own param types, so a test passing wrong
 * params to a page fails type checking.
 */
type Pages = Pick<
  FeatureStackParamList,
  | typeof RouteNames.PRODUCT_LIST_SCREEN
  | typeof RouteNames.CREATE_PRODUCT_SCREEN
  | typeof RouteNames.PRODUCT_DETAIL_SCREEN
> & { START: undefined };

const Stack = createNativeStackNavigator<Pages>();

/**
 * Opens the named page on top of START rather than as the first page, so going back from it has
 * somewhere to land. The returned ref lets a test navigate further or read the current route.
 */
export function renderCatalogue<K extends keyof Pages>(name: K, params?: Pages[K]) {
  const ref = createNavigationContainerRef<Pages>();
  const Start = () => <Text>Start page</Text>;
  // Navigation waits for onReady because the ref cannot navigate before the container has mounted.
  // The cast only loosens navigate's signature; name and params are already checked by this
  // function's own type parameter.
  const rendered = renderWithProviders(
    <>
      <NavigationContainer
        ref={ref}
        onReady={() => (ref.navigate as (route: string, args?: unknown) => void)(name, params)}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="START" component={Start} />
          <Stack.Screen name={RouteNames.PRODUCT_LIST_SCREEN} component={ProductListScreen} />
          <Stack.Screen
            name={RouteNames.CREATE_PRODUCT_SCREEN}
            component={AddUpdateProductScreen}
          />
          <Stack.Screen name={RouteNames.PRODUCT_DETAIL_SCREEN} component={ProductDetailScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppAlertHost />
    </>,
  );
  return { ...rendered, ref };
}
