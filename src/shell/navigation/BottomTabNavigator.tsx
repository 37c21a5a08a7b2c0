/**
 * The five bottom tabs, opening on the lead list. Labels are translated when the navigator is
 * built; a language change rebuilds the whole navigation tree, so they follow it.
 */
import React, { useEffect, useMemo } from 'react';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { useTranslation } from 'react-i18next';
import { RouteNames, type BottomTabParamList, type TabRouteEntry } from '../routes';
import { BOTTOM_TAB_ROUTES } from './routeTables';
import { prefetchTabScreens } from './screenLoaders';
import { AppTabBar } from './AppTabBar';

const Tabs = createBottomTabNavigator<BottomTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <AppTabBar {...props} />;

/** The tab's glyph: the active one while focused, in the colour and size the bar asks for. */
function tabIcon(row: TabRouteEntry) {
  return ({ color, size, focused }: { color: string; size: number; focused: boolean }) => (
    <MaterialDesignIcons
      name={focused ? row.icon.active : row.icon.inactive}
      color={color}
      size={size}
    />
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
  // In the browser the other tabs' code arrives in idle time once this one is up.
  useEffect(prefetchTabScreens, []);

  return (
    <Tabs.Navigator
      initialRouteName={RouteNames.LEAD_HOME_SCREEN}
      screenOptions={{ headerShown: false, lazy: true }}
      tabBar={renderTabBar}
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
