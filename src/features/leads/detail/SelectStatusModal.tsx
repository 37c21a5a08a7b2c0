/** The sheet that picks a contact's pipeline status among the organisation's statuses. */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { fetchPreferences, selectLeadStatusOptions } from '../../../state/slices/appPreferences';
import { GModal } from '../../../ui/kit/GModal';
import { GText, TEXT_STYLE } from '../../../ui/kit/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { DEFAULT_LEAD_CHIP_ICON } from '../shared/leadOptions';

/**
 * Taken from the icon component's own props, so it follows the icon set's names. An option's icon
 * is cast to this type below, which is a compile-time step only: the name isn't checked at run
 * time.
 */
type Glyph = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * `selectedStatus` is compared with an option's `value`, not its label; null, undefined or an
 * unknown value leaves every row unmarked.
 */
export interface SelectStatusModalProps {
  visible: boolean;
  selectedStatus?: string | null;
  onStatusSelect: (value: string) => void;
  onModalHide: () => void;
}

/**
 * Rows come from the store, and a tap reports the option's `value` through `onStatusSelect`. The
 * component keeps no selection of its own, so the check mark moves only when the parent passes a
 * new `selectedStatus`.
 */
export function SelectStatusModal({
  visible,
  selectedStatus,
  onStatusSelect,
  onModalHide,
}: SelectStatusModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  const options = useAppSelector(selectLeadStatusOptions);

  // Requests the lead preferences on each opening, not just on mount, so statuses changed since
  // the last opening can be picked up. Nothing waits for the request: the rows show whatever the
  // selector gives in the meantime.
  useEffect(() => {
    if (visible) {
      dispatch(fetchPreferences({ module: 'leads' }));
    }
  }, [visible, dispatch]);

  return (
    <GModal isVisible={visible} title={t('modal.header.select.status')} onModalHide={onModalHide}>
      <ScrollView contentContainerStyle={styles.list}>
        {options.map(option => {
          // `||` rather than `??`, so an empty colour falls back to the theme's primary as well as
          // a missing one. The icon fallback below works the same way.
          const color = option.color || colors.primary;
          const current = option.value === selectedStatus;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ selected: current, checked: current }}
              aria-checked={current}
              onPress={() => {
                // The choice is reported before the sheet is told to hide, so the parent has the
                // new value by the time it handles the closing. Tapping the current status reports
                // it again.
                onStatusSelect(option.value);
                onModalHide();
              }}
              style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
            >
              <View style={[styles.badge, { backgroundColor: withAlpha(color, 0.15) }]}>
                <MaterialIcons
                  name={(option.icon || DEFAULT_LEAD_CHIP_ICON) as Glyph}
                  size={18}
                  color={color}
                />
              </View>
              <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.primary} style={styles.flex}>
                {option.label}
              </GText>
              {current ? (
                <MaterialIcons name="check-circle" size={20} color={colors.primary} />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </GModal>
  );
}

/**
 * `flex` lets the label take the free width, which pushes the check mark to the row's far edge.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, minHeight: 52 },
  pressed: { opacity: 0.6 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
});
