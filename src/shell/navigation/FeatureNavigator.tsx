/**
 * The signed-in app ("Main"): the bottom tabs first, then every feature route stacked above
 * them, so a feature screen covers the tab bar. Until onboarding is complete the stack opens on
 * the device-permission screen instead, from which the onboarding form follows.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RouteNames, type FeatureStackParamList } from '../routes';
import { FEATURE_ROUTES } from './routeTables';
import { BottomTabNavigator } from './BottomTabNavigator';

const Stack = createNativeStackNavigator<FeatureStackParamList>();

export function FeatureNavigator({
  isOnboardingCompleted,
}: {
  isOnboardingCompleted: boolean;
}): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName={
        isOnboardingCompleted ? RouteNames.HOME_TAB_SCREEN : RouteNames.APP_PERMISSION_SCREEN
      }
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={RouteNames.HOME_TAB_SCREEN} component={BottomTabNavigator} />
      {FEATURE_ROUTES.map(row => (
        <Stack.Screen key={row.name} name={row.name} getComponent={row.getComponent} />
      ))}
    </Stack.Navigator>
  );
}
