import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The session root; replaced by the bootstrap, sign-in and sign-out logic.
export function AuthWrapper(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <Text>rerudoroza</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
