/**
 * The five bottom tabs, opening on the lead list. Labels are translated when the navigator is
 * built; a language change rebuilds the whole navigation tree, so they follow it.
 */
import React, { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { RouteNames, type BottomTabParamList, type TabRouteEntry } from '../routes';
import { BOTTOM_TAB_ROUTES } from './routeTables';
import type { AppStore } from '../../state/store';
import { prefetchTabScreens, warmTabData } from './screenLoaders';
import { AppTabBar } from './AppTabBar';
import { useTabsDrawnAhead } from './drawTabsAhead';
import { TabGlyph } from './TabGlyph';

const Tabs = createBottomTabNavigator<BottomTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <AppTabBar {...props} />;

/**
 * Around the tabs: once the first screen is up, asks ahead for the content of the tabs not yet
 * shown and draws them ahead.
 */
function TabsLayout({
  state,
  navigation,
  children,
}: {
  state: TabNavigationState<ParamListBase>;
  navigation: { preload: (name: keyof BottomTabParamList) => void };
  children: React.ReactNode;
}): React.JSX.Element {
  const store = useStore() as AppStore;
  const warmUp = useCallback(
    (names: readonly string[]) => warmTabData(names, store.dispatch, store.getState),
    [store],
  );
  useTabsDrawnAhead(
    state,
    name => navigation.preload(name as keyof BottomTabParamList),
    prefetchTabScreens,
    warmUp,
  );
  return <>{children}</>;
}

/** The tab's glyph: the active one while focused, in the colour and size the bar asks for. */
function tabIcon(row: TabRouteEntry) {
  return ({ color, size, focused }: { color: string; size: number; focused: boolean }) => (
    <TabGlyph name={focused ? row.icon.active : row.icon.inactive} color={color} size={size} />
  );
}

export function BottomTabNavigator(): React.JSX.Element {
  const { t } = useTranslation();
  // Built once per navigator: a language change rebuilds the whole tree, navigator included.
  const tabs = useMemo(
    () =>
      BOTTOM_TAB_ROUTES.map(row => ({
        row,
        options: {
          title: t(row.title),
          tabBarActiveTintColor: row.tint[0],
          tabBarIcon: tabIcon(row),
        },
      })),
    [t],
  );

  return (
    <Tabs.Navigator
      initialRouteName={RouteNames.LEAD_HOME_SCREEN}
      screenOptions={{ headerShown: false, lazy: true }}
      tabBar={renderTabBar}
      layout={TabsLayout}
    >
      {tabs.map(({ row, options }) => (
        <Tabs.Screen
          key={row.name}
          name={row.name}
          getComponent={row.getComponent}
          options={options}
        />
      ))}
    </Tabs.Navigator>
  );
}
