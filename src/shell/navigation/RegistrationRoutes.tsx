/**
 * The sign-in stack, shown as the root route "Auth" while nobody is signed in. Someone who has
 * already been through the welcome slides goes straight to the e-mail sign-in; the rule runs each
 * time the stack is mounted (after every sign-out and language change).
 */
import React, { useEffect, useState } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SecureStore } from '../../net/secureStore';
import { WELCOME_SEEN_KEY } from '../../net/storageKeys';
import { RouteNames, type AuthStackParamList } from '../routes';
import { AUTHENTICATION_ROUTES } from './routeTables';
import { firstRouteFor, type FirstSignInRoute } from './firstSignInRoute';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export { WELCOME_SEEN_KEY };

type FirstRoute = FirstSignInRoute;

export { firstRouteFor };

export function RegistrationRoutes(): React.JSX.Element | null {
  const [first, setFirst] = useState<FirstRoute | null>(null);

  useEffect(() => {
    let live = true;
    SecureStore.fetch(WELCOME_SEEN_KEY)
      .then(firstRouteFor)
      .catch(() => RouteNames.WELCOME_SLIDER_SCREEN)
      .then(route => {
        if (live) {
          setFirst(route);
        }
      });
    return () => {
      live = false;
    };
  }, []);

  if (first === null) {
    return null;
  }
  return (
    <Stack.Navigator
      initialRouteName={first}
      screenOptions={{ headerShown: false, gestureEnabled: true, animation: 'slide_from_right' }}
    >
      {AUTHENTICATION_ROUTES.map(row => (
        <Stack.Screen key={row.name} name={row.name} getComponent={row.getComponent} />
      ))}
    </Stack.Navigator>
  );
}

export default RegistrationRoutes;
