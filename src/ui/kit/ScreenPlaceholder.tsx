import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Stands in for a screen whose feature is not in the app yet, so its route can already be
 * registered, navigated to and loaded lazily. It draws an empty page named for assistive
 * technology by the screen it stands for.
 */
export function ScreenPlaceholder({ name }: { name: string }): React.JSX.Element {
  return <View style={styles.page} testID={name} accessibilityLabel={name} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
