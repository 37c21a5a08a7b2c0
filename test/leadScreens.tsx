/**
 * Lead screens under test inside a small stack of the feature routes they
 * open, with the alert host, after the signed-in user has been loaded (the
 * screens' rights come from that user).
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { FeatureStackParamList } from '../src/shell/routes';
import { RouteNames } from '../src/shell/routes';
import { createAppStore, type AppStore } from '../src/state/store';
import { fetchCurrentUser } from '../src/state/slices/user';
import { AppAlertHost } from '../src/ui/kit/AppAlertHost';
import { act, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from './render';

type Routes = keyof FeatureStackParamList;

const Stack = createNativeStackNavigator<FeatureStackParamList>();

export const leadNavigation = createNavigationContainerRef<FeatureStackParamList>();

function Stub({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`Opened ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const STUBS: Routes[] = [
  RouteNames.CREATE_LEAD_SCREEN,
  RouteNames.UPDATE_LEAD_SCREEN,
  RouteNames.LEAD_PROFILE_SCREEN,
  RouteNames.IMPORT_LEADS_SCREEN,
  RouteNames.CREATE_ACTIVITY_SCREEN,
  RouteNames.UPDATE_ACTIVITY_SCREEN,
  RouteNames.CREATE_TASK_SCREEN,
  RouteNames.CREATE_NOTE_SCREEN,
  RouteNames.UPDATE_NOTE_SCREEN,
  RouteNames.CREATE_QUOTATION_SCREEN,
  RouteNames.QUOTATION_DETAIL_SCREEN,
  RouteNames.UPDATE_TASK_SCREEN,
];

export interface LeadScreenOptions<K extends Routes> {
  name: K;
  // A screen takes the props its route gives; the stack checks them, not this helper.
  component: React.ComponentType<never>;
  params?: FeatureStackParamList[K];
  store?: AppStore;
  /** Opens the screen over a first page, so that it can go back. */
  stacked?: boolean;
}

export async function renderLeadScreen<K extends Routes>({
  name,
  component,
  params,
  store = createAppStore(),
  stacked = false,
}: LeadScreenOptions<K>) {
  await store.dispatch(fetchCurrentUser());
  const rendered = renderWithProviders(
    <>
      <NavigationContainer ref={leadNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {stacked ? <Stack.Screen name={RouteNames.HOME_TAB_SCREEN} component={Stub} /> : null}
          <Stack.Screen
            name={name}
            component={component as React.ComponentType<object>}
            initialParams={params as never}
          />
          {STUBS.filter(stub => stub !== name).map(stub => (
            <Stack.Screen key={stub} name={stub} component={Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AppAlertHost />
    </>,
    { store },
  );
  if (stacked) {
    await waitFor(() => expect(leadNavigation.isReady()).toBe(true));
    act(() => (leadNavigation.navigate as (route: string, args?: object) => void)(name, params));
  }
  return rendered;
}
