/** The sheet in which the user switches the dashboard's sections on and off. */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button, ButtonMode, ButtonStyle, MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { GModal } from '../../../ui/kit/GModal';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { SPACING, withAlpha } from '../../../ui/theme/tokens';
import {
  DASHBOARD_SECTIONS,
  DEFAULT_SECTION_VISIBILITY,
  shownSectionCount,
  type SectionVisibility,
} from './dashboardSections';

/**
 * The parent owns both the open state and the map in force; the sheet reports back through the two
 * callbacks and never changes `visibility` itself.
 */
export interface DashboardSectionsModalProps {
  isVisible: boolean;
  visibility: SectionVisibility;
  onModalHide: () => void;
  onChange: (visibility: SectionVisibility) => void;
}

/** The apply button's text; the count stays in English, "Show none" is translated. */
export function showSectionsLabel(count: number, t: (key: string) => string): string {
  // Only a count of 0 goes through `t`: 0 gives the translation of "Show none", 9 gives "Show 9
  // sections", and 1 gives "Show 1 sections".
  return count === 0 ? t('Show none') : `Show ${count} sections`;
}

/**
 * Switches and "Reset" write to a local draft, and the footer button is the one place that hands
 * it to `onChange`. Closing by any other way leaves the parent's map as it was.
 */
export function DashboardSectionsModal({
  isVisible,
  visibility,
  onModalHide,
  onChange,
}: DashboardSectionsModalProps): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const [draft, setDraft] = useState<SectionVisibility>(visibility);

  // Each opening starts from the map in force; changes left unapplied are dropped.
  useEffect(() => {
    // The effect also runs when `visibility` changes while the sheet is open, and then replaces
    // the draft. The parent must therefore pass the same object between renders, since a fresh but
    // equal one would discard the user's unapplied switches.
    if (isVisible) {
      setDraft(visibility);
    }
  }, [isVisible, visibility]);

  const apply = () => {
    // The draft is handed over before the sheet is told to hide, so the parent has the new map by
    // the time it handles the closing.
    onChange(draft);
    onModalHide();
  };

  // "Reset" replaces the whole draft with a copy of the defaults, so extra keys drop out of it,
  // whereas a switch copies the current draft and overwrites one key. The switch uses the updater
  // form so that quick successive toggles build on each other instead of on an older draft.
  return (
    <GModal
      isVisible={isVisible}
      title={t('Dashboard sections')}
      onModalHide={onModalHide}
      headerRight={
        <Button mode={ButtonMode.TEXT} onPress={() => setDraft({ ...DEFAULT_SECTION_VISIBILITY })}>
          {t('Reset')}
        </Button>
      }
      footer={
        <Button buttonStyle={ButtonStyle.FULL_WIDTH} onPress={apply}>
          {showSectionsLabel(shownSectionCount(draft), t)}
        </Button>
      }
    >
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        {DASHBOARD_SECTIONS.map((section, index) => {
          const label = t(section.label);
          // The strict comparison makes a missing key read as off, and the switch gets a real
          // boolean in every case.
          const on = draft[section.key] === true;
          return (
            <View
              key={section.key}
              style={[
                styles.row,
                index > 0 && {
                  borderTopWidth: StyleSheet.hairlineWidth,
                  borderTopColor: withAlpha(colors.outline, 0.28),
                },
              ]}
            >
              <View style={styles.texts}>
                <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.primary}>
                  {label}
                </GText>
                <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.texts.tertiary}>
                  {t(section.hint)}
                </GText>
              </View>
              <Switch
                accessibilityLabel={label}
                value={on}
                onValueChange={next => setDraft(current => ({ ...current, [section.key]: next }))}
                trackColor={{ false: '#d3d3d3', true: colors.primary }}
                thumbColor={on ? '#fff' : '#f4f3f4'}
                {...WEB_THUMB}
              />
            </View>
          );
        })}
      </ScrollView>
    </GModal>
  );
}

// The browser build's switch draws its "on" thumb from a prop of its own.
const WEB_THUMB = { activeThumbColor: '#fff' } as object;

const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: MIN_TOUCH_TARGET + SPACING.md,
    paddingVertical: SPACING.sm,
  },
  texts: { flex: 1, gap: SPACING.xxs },
});
