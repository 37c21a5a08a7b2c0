/**
 * The navigation container and its root stack: "Main" while signed in, "Auth" while signed out,
 * never both. The session root re-creates this whole tree at every language change, so every
 * label is drawn afresh in the new language.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RegistrationRoutes } from './RegistrationRoutes';
import { ROOT_AUTH, ROOT_MAIN, type RootStackParamList } from '../routes';
import { FeatureNavigator } from './FeatureNavigator';
import { linkingWhile } from './linking';
import { navigationRef } from './navigationRef';

const Root = createNativeStackNavigator<RootStackParamList>();

export interface AppNavigatorProps {
  isAuthenticated: boolean;
  isOnboardingCompleted: boolean;
}

export function AppNavigator({
  isAuthenticated,
  isOnboardingCompleted,
}: AppNavigatorProps): React.JSX.Element {
  const previous = useRef(isOnboardingCompleted);
  // Read at each link: the container keeps the options it was first given.
  const onboarded = useRef(isOnboardingCompleted);
  onboarded.current = isOnboardingCompleted;
  const linking = useMemo(() => linkingWhile(() => onboarded.current), []);

  // Finishing onboarding while "Main" is shown starts "Main" again from its new first route,
  // the tabs: the permission and onboarding screens leave the stack for good.
  useEffect(() => {
    if (previous.current === isOnboardingCompleted) {
      return;
    }
    if (!previous.current && isOnboardingCompleted && isAuthenticated && navigationRef.isReady()) {
      navigationRef.reset({ index: 0, routes: [{ name: ROOT_MAIN }] });
    }
    previous.current = isOnboardingCompleted;
  }, [isOnboardingCompleted, isAuthenticated]);

  return (
    <NavigationContainer ref={navigationRef} linking={linking}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        {isAuthenticated ? (
          <Root.Screen name={ROOT_MAIN}>
            {() => <FeatureNavigator isOnboardingCompleted={isOnboardingCompleted} />}
          </Root.Screen>
        ) : (
          <Root.Screen name={ROOT_AUTH} component={RegistrationRoutes} />
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}
