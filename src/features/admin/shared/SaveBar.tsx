/** The buttons that close an administration form. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button, ButtonMode, ButtonStyle } from '../../../ui/kit/Button';
import { SPACING } from '../../../ui/theme/tokens';

export interface SaveButtonProps {
  /**
   * Chooses only the resting text, UPDATE or SAVE; the press does the same in both cases.
   */
  editing: boolean;
  saving: boolean;
  onSave: () => void;
}

/** One full-width button whose text follows the save. */
export function SaveButton({ editing, saving, onSave }: SaveButtonProps): React.JSX.Element {
  // `saving` is tested before `editing`, so a running save reads SAVING... in both modes.
  // Disabling the button meanwhile keeps a second press from starting another save.
  return (
    <Button
      buttonStyle={ButtonStyle.FULL_WIDTH}
      onPress={onSave}
      disabled={saving}
      style={styles.save}
    >
      {saving ? 'SAVING...' : editing ? 'UPDATE' : 'SAVE'}
    </Button>
  );
}

export interface SaveCancelBarProps {
  /**
   * Drawn as given, unlike "Cancel", which is translated here.
   */
  saveLabel: string;
  saving: boolean;
  onSave: () => void;
  onCancel: () => void;
  /** Whether leaving is held back while a save runs. */
  holdCancelWhileSaving?: boolean;
}

/** Cancel and save side by side. */
export function SaveCancelBar({
  saveLabel,
  saving,
  onSave,
  onCancel,
  holdCancelWhileSaving = false,
}: SaveCancelBarProps): React.JSX.Element {
  const { t } = useTranslation();
  // By default Cancel can be pressed during a save, and the bar itself does nothing to stop that
  // save. With `holdCancelWhileSaving` it is disabled for as long as `saving` is true.
  return (
    <View style={styles.row}>
      <Button
        mode={ButtonMode.OUTLINED}
        onPress={onCancel}
        disabled={holdCancelWhileSaving ? saving : undefined}
        style={styles.flex}
      >
        {t('Cancel')}
      </Button>
      <Button onPress={onSave} loading={saving} disabled={saving} style={styles.flex}>
        {saveLabel}
      </Button>
    </View>
  );
}

/**
 * Both buttons of the row take `flex: 1`, so they share its width equally whatever their labels.
 */
const styles = StyleSheet.create({
  save: { marginTop: SPACING.lg },
  row: { flexDirection: 'row', gap: SPACING.md, marginTop: SPACING.lg },
  flex: { flex: 1 },
});
