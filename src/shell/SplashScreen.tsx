/** What the app shows while the session root judges the stored session. */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { AppLogo } from './AppLogo';

export interface SplashScreenProps {
  /**
   * Wins over the message: when true, the status line shows the translated "No internet" and the
   * progress text is not drawn.
   */
  hasNoInternet: boolean;
  /** The progress text; a fixed English text of the start-up. */
  message: string;
}

/**
 * Only the offline text is translated; the message is drawn as it comes. The spinner turns in both
 * cases.
 */
export function SplashScreen({ hasNoInternet, message }: SplashScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.logoArea}>
        <AppLogo size={100} />
      </View>
      <View style={styles.statusArea}>
        <ActivityIndicator size="small" color="black" />
        <Text style={styles.text}>{hasNoInternet ? t('No internet') : message}</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The two areas share the height 9 to 1: of 800 units, the logo is centred in 720 and the status
 * in 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  logoArea: { flex: 9, alignItems: 'center', justifyContent: 'center' },
  statusArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold', textAlign: 'center', color: 'black' },
});
