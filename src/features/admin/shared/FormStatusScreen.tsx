/**
 * What a form shows in place of its fields while the record it edits is
 * being read, or once it could not be: a spinner, or the reason.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { GScreen } from '../../../ui/kit/GScreen';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { SPACING } from '../../../ui/theme/tokens';

export interface FormStatusScreenProps {
  heading: string;
  loading: boolean;
  /** A headline over the reason; without it the reason stands alone. */
  title?: string;
  error?: string | null;
}

export function FormStatusScreen({
  heading,
  loading,
  title,
  error,
}: FormStatusScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  const { colors } = useTheme().theme;

  const reason =
    title !== undefined ? (
      <>
        <GText textStyle={TEXT_STYLE.TITLE3} style={styles.centred}>
          {title}
        </GText>
        {error ? (
          <GText textStyle={TEXT_STYLE.BODY3} color={colors.error} style={styles.centred}>
            {error}
          </GText>
        ) : null}
      </>
    ) : (
      <GText textStyle={TEXT_STYLE.BODY2} color={colors.error} style={styles.centred}>
        {error}
      </GText>
    );

  return (
    <GScreen>
      <BackHeader heading={heading} />
      <View style={styles.centre}>
        {loading ? (
          <ActivityIndicator color={colors.primary} accessibilityLabel={t('Loading')} />
        ) : (
          reason
        )}
      </View>
    </GScreen>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xl,
    gap: SPACING.sm,
  },
  centred: { textAlign: 'center' },
});
