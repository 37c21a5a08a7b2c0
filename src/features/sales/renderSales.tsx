/**
 * Test helper: the two document lists in a stack of their own over a start page, with the pages
 * they open standing in as their route names, and the alert host mounted.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithProviders } from '../../../test/render';
import { RouteNames } from '../../shell/routes';
import { AppAlertHost } from '../../ui/kit/AppAlertHost';
import { InvoiceListScreen } from './invoices/list/InvoiceListScreen';
import { QuotationListScreen } from './quotations/list/QuotationListScreen';

type Pages = {
  START: undefined;
  [RouteNames.QUOTATION_LIST_SCREEN]: undefined;
  [RouteNames.INVOICE_LIST_SCREEN]: undefined;
  [RouteNames.CREATE_QUOTATION_SCREEN]: undefined;
  [RouteNames.QUOTATION_DETAIL_SCREEN]: undefined;
  [RouteNames.CREATE_INVOICE_SCREEN]: undefined;
};

const Stack = createNativeStackNavigator<Pages>();

const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

export function renderSales(
  name: typeof RouteNames.QUOTATION_LIST_SCREEN | typeof RouteNames.INVOICE_LIST_SCREEN,
) {
  const ref = createNavigationContainerRef<Pages>();
  const Start = () => <Text>Start page</Text>;
  const rendered = renderWithProviders(
    <>
      <NavigationContainer ref={ref} onReady={() => ref.navigate(name)}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="START" component={Start} />
          {/* The tab screen is drawn in a stack here; it only navigates by route name. */}
          <Stack.Screen
            name={RouteNames.QUOTATION_LIST_SCREEN}
            component={QuotationListScreen as never}
          />
          <Stack.Screen name={RouteNames.INVOICE_LIST_SCREEN} component={InvoiceListScreen} />
          <Stack.Screen name={RouteNames.CREATE_QUOTATION_SCREEN} component={Named} />
          <Stack.Screen name={RouteNames.QUOTATION_DETAIL_SCREEN} component={Named} />
          <Stack.Screen name={RouteNames.CREATE_INVOICE_SCREEN} component={Named} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppAlertHost />
    </>,
  );
  return { ...rendered, ref };
}
