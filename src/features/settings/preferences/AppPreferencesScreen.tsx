/**
 * The organisation's configurable catalogue (pipeline statuses, contact
 * labels and every customisable form) in sections by module; an entry opens
 * its editor. The catalogue is fetched again, forced, on every focus, so an
 * entry saved or reset in the editor shows its new state on the way back.
 */
import React, { useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { RouteNames, type FeatureScreenProps } from '../../../shell/routes';
import {
  fetchPreferences,
  selectPreferenceError,
  selectPreferences,
} from '../../../state/slices/appPreferences';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import type { Preference } from '../../../state/registry/preferenceCatalogue';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { GScreen } from '../../../ui/kit/GScreen';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { PreferenceCard } from './PreferenceCard';
import { ERROR_RED, preferenceSections, type PreferenceSection } from './preferenceList';

type Props = FeatureScreenProps<typeof RouteNames.APP_PREFERENCES_SCREEN>;

/**
 * The sentence is itself the text that t looks up, so any change to the wording has to be made in
 * the translations as well.
 */
export const PREFERENCES_NOTE =
  'Statuses, labels and form layouts are yours to shape — everyone in the organisation sees the same list. Only administrators and managers can change them.';

/**
 * The screen keeps no copy of the catalogue: it asks for a fetch and redraws when the store
 * changes. The error is shown above the list and not in its place, so entries the store still
 * holds remain visible and can be opened after a failed refresh.
 */
export function AppPreferencesScreen({ navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  // The flat list from the store; grouping it by module is left to preferenceSections.
  const preferences = useAppSelector(selectPreferences);
  const error = useAppSelector(selectPreferenceError);
  // Regrouped only when the store hands over a new list. A render for another reason, such as a
  // changed error, reuses the same sections, and the SectionList sees unchanged data.
  const sections = useMemo(() => preferenceSections(preferences), [preferences]);

  // The callback must keep its identity: useFocusEffect runs again whenever it gets a new one
  // while the screen is focused. An inline function would start a fetch on each render, and the
  // store change from that fetch would cause the next render.
  useFocusEffect(
    useCallback(() => {
      // Written as a statement in braces so that the effect returns nothing. A returned value
      // would be taken for the cleanup function, and dispatch does return one. The request is not
      // cancelled when the screen loses focus.
      dispatch(fetchPreferences({ force: true }));
    }, [dispatch]),
  );

  // Only the id travels in the route. The editor looks the entry up in the store itself, so it
  // works from the store's newest state and not from the object this row was drawn with.
  const open = useCallback(
    (preferenceId: string) =>
      navigation.navigate(RouteNames.APP_PREFERENCE_DETAIL_SCREEN, { preferenceId }),
    [navigation],
  );

  return (
    <GScreen>
      <BackHeader heading={t('App Preferences')} />
      <SectionList<Preference, PreferenceSection>
        sections={sections}
        keyExtractor={entry => entry.id}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          error ? (
            <View
              accessibilityRole="alert"
              style={[
                styles.errorBox,
                {
                  borderColor: withAlpha(ERROR_RED, 0.4),
                  backgroundColor: withAlpha(ERROR_RED, 0.08),
                },
              ]}
            >
              <GText textStyle={TEXT_STYLE.BODY3} color={ERROR_RED}>
                {error}
              </GText>
            </View>
          ) : null
        }
        renderSectionHeader={({ section }) => (
          <GText
            textStyle={TEXT_STYLE.CAPTION2}
            color={colors.onSurfaceVariant}
            style={styles.sectionTitle}
          >
            {section.title}
          </GText>
        )}
        renderItem={({ item }) => <PreferenceCard entry={item} onOpen={open} />}
        ListFooterComponent={
          <GText
            textStyle={TEXT_STYLE.CAPTION1}
            color={colors.onSurfaceVariant}
            style={styles.note}
          >
            {t(PREFERENCES_NOTE)}
          </GText>
        }
      />
    </GScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACING.lg, paddingBottom: SPACING.xxxl },
  errorBox: {
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    marginBottom: SPACING.md,
  },
  sectionTitle: { letterSpacing: 1, marginTop: SPACING.md, marginBottom: SPACING.sm },
  note: { marginTop: SPACING.lg, lineHeight: 20 },
});
