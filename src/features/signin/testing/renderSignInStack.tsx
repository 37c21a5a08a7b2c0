/**
 * Component tests of the sign-in screens: the four screens in a stack of their own, under a
 * session context whose `signIn` the test reads, with the alert host beside them.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { act } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithProviders } from '../../../../test/render';
import {
  AUTHENTICATION_ROUTES,
  type AuthRouteName,
  type AuthStackParamList,
} from '../../../shell/routes';
import { AppAlertHost } from '../../../ui/kit/AppAlertHost';
import { AuthContextProvider } from '../AuthContext';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function renderSignInStack<K extends AuthRouteName>(
  first: K,
  params?: AuthStackParamList[K],
) {
  const ref = createNavigationContainerRef<AuthStackParamList>();
  const signIn = jest.fn(async (_onboarded?: boolean) => {});
  const view = renderWithProviders(
    <AuthContextProvider value={{ signIn, signOut: async () => {} }}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          {AUTHENTICATION_ROUTES.map(row => (
            <Stack.Screen
              key={row.name}
              name={row.name}
              getComponent={row.getComponent}
              initialParams={row.name === first ? (params as object | undefined) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AppAlertHost />
    </AuthContextProvider>,
  );
  return {
    ...view,
    signIn,
    ref,
    currentRoute: () => (ref.isReady() ? ref.getCurrentRoute() : undefined),
  };
}

/**
 * Takes over the keyboard's events for the test (call before rendering): `show` and `hide` tell
 * every listener what the platform would.
 */
export function fakeKeyboard() {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    const set = listeners.get(event) ?? new Set();
    set.add(listener as (event: unknown) => void);
    listeners.set(event, set);
    return {
      remove: () => set.delete(listener as (event: unknown) => void),
    } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  const emit = (names: string[], event: unknown) =>
    act(() => {
      for (const name of names) {
        listeners.get(name)?.forEach(listener => listener(event));
      }
    });
  return {
    show: () => emit(['keyboardWillShow', 'keyboardDidShow'], { endCoordinates: { height: 300 } }),
    hide: () => emit(['keyboardWillHide', 'keyboardDidHide'], {}),
  };
}
