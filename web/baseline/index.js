/**
 * The start benchmark's yardstick: a bare app on the same core libraries as ours
 * (react-native-web, React Navigation with a stack and the tab bar, the Paper provider, a
 * Redux store, i18next) that shows one text, built with the same webpack settings.
 */
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { MD3LightTheme, Provider as PaperProvider } from 'react-native-paper';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider as StoreProvider, useSelector } from 'react-redux';
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

// Registering the React binding before init hands it this instance, so useTranslation works
// without a provider. With initAsync false and the resources inline, init finishes within this
// call and the first render already has its translation.
i18next.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: { hello: 'Hello' } } },
  initAsync: false,
});

const greeting = createSlice({ name: 'greeting', initialState: { who: 'world' }, reducers: {} });
/**
 * The key greeting must match the path Hello selects, state.greeting.who.
 */
const store = configureStore({ reducer: { greeting: greeting.reducer } });

/**
 * Joins the translation and the store value into "Hello world", so the one text depends on both
 * libraries.
 */
function Hello() {
  const { t } = useTranslation();
  const who = useSelector(state => state.greeting.who);
  return (
    <View style={styles.page}>
      <Text role="heading">{`${t('hello')} ${who}`}</Text>
    </View>
  );
}

/**
 * Hello refers to this constant above its declaration, which works because rendering starts only
 * at the end of the module.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const Tabs = createBottomTabNavigator();
function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Hello" component={Hello} />
    </Tabs.Navigator>
  );
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator();
function Baseline() {
  return (
    <StoreProvider store={store}>
      <PaperProvider theme={MD3LightTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </StoreProvider>
  );
}

AppRegistry.registerComponent('Baseline', () => Baseline);
// Runs last, since the key must already be registered.
AppRegistry.runApplication('Baseline', { rootTag: document.getElementById('root') });
