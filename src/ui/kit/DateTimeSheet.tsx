/**
 * The bottom sheet in which the date fields are picked where the platform has
 * no system dialog of its own (iOS, and the browser build): a spinner whose
 * every turn replaces the draft, and "Confirm", the only way to report it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../theme/ThemeContext';
import { GText, TEXT_STYLE } from '../theme/GText';
import { RADIUS, SPACING, STATE_OPACITY } from '../theme/tokens';
import { GModal } from './GModal';
import { DateTimeSpinner } from './dateTimePickerFacility';

export interface DateTimeSheetProps {
  visible: boolean;
  title: string;
  mode: 'date' | 'time' | 'datetime';
  /** The draft the sheet opens with. */
  initial: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  is24Hour?: boolean;
  onConfirm: (date: Date) => void;
  onClose: () => void;
}

export function DateTimeSheet({
  visible,
  title,
  mode,
  initial,
  minimumDate,
  maximumDate,
  is24Hour,
  onConfirm,
  onClose,
}: DateTimeSheetProps): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [draft, setDraft] = useState(initial);
  const [openedWith, setOpenedWith] = useState(initial);
  // Each opening starts from the value the field had when it was pressed.
  if (openedWith !== initial) {
    setOpenedWith(initial);
    setDraft(initial);
  }
  return (
    <GModal isVisible={visible} title={title} onModalHide={onClose}>
      <DateTimeSpinner
        mode={mode}
        value={draft}
        onChange={setDraft}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        is24Hour={is24Hour}
        style={styles.spinner}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          onConfirm(draft);
          onClose();
        }}
        style={({ pressed }) => [
          styles.confirm,
          { backgroundColor: theme.colors.primary },
          pressed && { opacity: STATE_OPACITY.pressed },
        ]}
      >
        <GText textStyle={TEXT_STYLE.BODY2} color={theme.colors.onPrimary} style={styles.label}>
          {t('Confirm')}
        </GText>
      </Pressable>
    </GModal>
  );
}

const styles = StyleSheet.create({
  spinner: { width: '100%' },
  confirm: {
    borderRadius: RADIUS.sm,
    paddingVertical: SPACING.lg,
    marginVertical: SPACING.sm,
    marginHorizontal: SPACING.lg,
  },
  label: { textAlign: 'center' },
});
