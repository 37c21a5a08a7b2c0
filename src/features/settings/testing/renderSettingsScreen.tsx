/**
 * Mounts one settings screen the way the app does: the feature stack with every feature route
 * and the alert host beside it, for a user signed in at the stand-in whose record the store
 * holds as the current user. A probe shows the theme in force.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithProviders } from '../../../../test/render';
import type { StandIn } from '../../../../test/standIn';
import { type FeatureRouteName, type FeatureStackParamList } from '../../../shell/routes';
import { FEATURE_ROUTES } from '../../../shell/navigation/routeTables';
import { createAppStore } from '../../../state/store';
import { setCurrentUser, type User } from '../../../state/slices/user';
import { AppAlertHost } from '../../../ui/kit/AppAlertHost';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { AuthContextProvider } from '../../signin/AuthContext';

const Stack = createNativeStackNavigator<FeatureStackParamList>();

export const settingsNavigation = createNavigationContainerRef<FeatureStackParamList>();

function ThemeProbe() {
  const { themeColor, isDark } = useTheme();
  return <Text testID="theme-probe">{`${themeColor} ${isDark ? 'dark' : 'light'}`}</Text>;
}

export interface SettingsScreenOptions {
  email?: string;
  user?: (user: User) => User;
  /** What the page's sign-out does; nothing unless given. */
  signOut?: () => Promise<void>;
}

export async function renderSettingsScreen(
  standIn: StandIn,
  route: FeatureRouteName,
  { email, user, signOut = async () => {} }: SettingsScreenOptions = {},
) {
  const auth = await standIn.signIn(email);
  const store = createAppStore();
  const current = auth.user as unknown as User;
  store.dispatch(setCurrentUser(user ? user(current) : current));
  const rendered = renderWithProviders(
    <AuthContextProvider value={{ signIn: async () => {}, signOut }}>
      <NavigationContainer ref={settingsNavigation}>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          {FEATURE_ROUTES.map(entry => (
            <Stack.Screen key={entry.name} name={entry.name} getComponent={entry.getComponent} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AppAlertHost />
      <ThemeProbe />
    </AuthContextProvider>,
    { store },
  );
  return { ...rendered, store, auth };
}

export const currentRoute = (): string | undefined =>
  settingsNavigation.isReady() ? settingsNavigation.getCurrentRoute()?.name : undefined;
