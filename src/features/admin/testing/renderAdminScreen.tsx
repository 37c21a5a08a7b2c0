/**
 * Mounts one admin screen the way the app does (the feature stack with every
 * feature route, the alert host beside it) for a user signed in at the
 * stand-in, whose record the store holds as the current user. As in the app,
 * the screen lies over an earlier one (a blank stand-in for the tabs), so a
 * screen that closes itself goes back to `EARLIER_SCREEN`.
 */
import React from 'react';
import { View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithProviders } from '../../../../test/render';
import type { StandIn } from '../../../../test/standIn';
import { type FeatureRouteName, type FeatureStackParamList } from '../../../shell/routes';
import { FEATURE_ROUTES } from '../../../shell/navigation/routeTables';
import { createAppStore } from '../../../state/store';
import { setCurrentUser, type User } from '../../../state/slices/user';
import { AppAlertHost } from '../../../ui/kit/AppAlertHost';

const Stack = createNativeStackNavigator<FeatureStackParamList>();

/** The route under the screen under test. */
export const EARLIER_SCREEN = 'EARLIER_SCREEN';
const EarlierScreen = () => <View testID="earlier-screen" />;

export const adminNavigation = createNavigationContainerRef<FeatureStackParamList>();

export interface AdminScreenOptions {
  email?: string;
  params?: object;
  /** Changes the signed-in user's record before it is stored (for rights tables). */
  user?: (user: User) => User;
}

export async function renderAdminScreen(
  standIn: StandIn,
  route: FeatureRouteName,
  { email, params, user }: AdminScreenOptions = {},
) {
  const auth = await standIn.signIn(email);
  const store = createAppStore();
  const current = auth.user as unknown as User;
  store.dispatch(setCurrentUser(user ? user(current) : current));
  const rendered = renderWithProviders(
    <>
      <NavigationContainer
        ref={adminNavigation}
        initialState={{ index: 1, routes: [{ name: EARLIER_SCREEN }, { name: route, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={EARLIER_SCREEN as FeatureRouteName} component={EarlierScreen} />
          {FEATURE_ROUTES.map(entry => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              getComponent={entry.getComponent}
              initialParams={entry.name === route ? (params as never) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AppAlertHost />
    </>,
    { store },
  );
  return { ...rendered, store, auth };
}

/** The name of the route on top of the stack. */
export const currentRoute = (): string | undefined =>
  adminNavigation.isReady() ? adminNavigation.getCurrentRoute()?.name : undefined;
