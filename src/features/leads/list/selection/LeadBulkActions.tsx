/** The bar under the list in selection mode: move, assign, archive or delete the selected leads. */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '../../../../state/store';
import { useCan } from '../../../../state/registry/permissions';
import { AppAlert } from '../../../../ui/kit/AppAlert';
import { GText, TEXT_STYLE } from '../../../../ui/kit/GText';
import { SelectUserModal } from '../../../../ui/kit/SelectUserModal';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, withAlpha } from '../../../../ui/theme/tokens';
import { LeadListModal } from '../../shared/LeadListModal';
import { useLeadSelectionStore, useLeadSelectionSummary } from './LeadSelectionProvider';
import {
  ARCHIVE_MESSAGE,
  DELETE_MESSAGE,
  archiveQuestion,
  contactCount,
  deleteQuestion,
} from './bulkTexts';
import { runBulkAction, type BulkFields } from './runBulkAction';

/**
 * The names are taken from the icon component's own props, so a misspelt icon fails the type check
 * instead of showing up at run time.
 */
type Glyph = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * The label arrives already translated, because the button shows it as it stands and also reads it
 * out to screen readers.
 */
export interface ActionProps {
  icon: Glyph;
  label: string;
  tint: string;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * One tint colours the whole button: full strength for the icon, 0.14 for the circle behind it and
 * 0.1 for the background while it is pressed. A disabled button fades to 0.35 and hands the flag
 * to Pressable as well, so the press handler does not run.
 */
export function Action({ icon, label, tint, disabled = false, onPress }: ActionProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        { opacity: disabled ? 0.35 : 1 },
        pressed ? { backgroundColor: withAlpha(tint, 0.1) } : null,
      ]}
    >
      <View style={[styles.circle, { backgroundColor: withAlpha(tint, 0.14) }]}>
        <MaterialIcons name={icon} size={22} color={tint} />
      </View>
      <GText textStyle={TEXT_STYLE.CAPTION2} color={theme.colors.texts.primary} numberOfLines={1}>
        {label}
      </GText>
    </Pressable>
  );
}

/**
 * The bar has two states. While busy is null it offers the four actions; while it holds a number a
 * progress row takes their place, so no second change can be started from here before the first
 * has ended. The two pickers sit outside that choice and stay mounted in both states.
 */
export function LeadBulkActions() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  // This is null outside a provider. The count is then 0, and runBulkAction returns before it
  // sends anything.
  const store = useLeadSelectionStore();
  const { count } = useLeadSelectionSummary();
  // Moving, assigning and archiving all hang on the update right; only deleting asks for the
  // delete right. A missing right dims the button and does not hide it.
  const canUpdate = useCan('leads.update');
  const canDelete = useCan('leads.delete');
  // Holds how many leads are being changed, not just a flag, so that the progress row can name the
  // number. Null alone means idle, which is why the render compares with null.
  const [busy, setBusy] = useState<number | null>(null);
  // One state serves both pickers, so they can never be visible together.
  const [picker, setPicker] = useState<'group' | 'user' | null>(null);

  // No ids are passed here: runBulkAction reads them from the store when it is called. After a
  // question that is the moment of the confirming press, not the moment the question opened. It
  // also calls setBusy itself, before and after the request.
  const run = (fields: BulkFields, verb: string) =>
    runBulkAction(store, dispatch, fields, verb, setBusy);

  // The title and message are shown as given, while the button text is a translation key. Cancel
  // has no handler, so backing out leaves the selection as it was. Only deleting passes true for
  // destructive, which changes the style of the button and nothing else.
  const confirm = (
    title: string,
    message: string,
    button: string,
    onYes: () => void,
    destructive: boolean,
  ) =>
    AppAlert.alert(title, message, [
      { text: t('Cancel'), style: 'cancel' },
      { text: t(button), style: destructive ? 'destructive' : undefined, onPress: onYes },
    ]);

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.elevation.level2, borderTopColor: colors.outlineVariant },
      ]}
    >
      {busy !== null ? (
        <View style={styles.busy} accessibilityLiveRegion="polite">
          <ActivityIndicator color={colors.primary} />
          <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.primary}>
            {`Updating ${contactCount(busy)}…`}
          </GText>
        </View>
      ) : (
        <>
          <Action
            icon="drive-file-move"
            label={t('Move')}
            tint={colors.primary}
            disabled={!canUpdate}
            onPress={() => setPicker('group')}
          />
          <Action
            icon="person-add-alt"
            label={t('Assign')}
            tint="#8B5CF6"
            disabled={!canUpdate}
            onPress={() => setPicker('user')}
          />
          <Action
            icon="archive"
            label={t('Archive')}
            tint="#F59E0B"
            disabled={!canUpdate}
            onPress={() =>
              confirm(
                archiveQuestion(count),
                ARCHIVE_MESSAGE,
                'Archive',
                () => run({ action: 'ARCHIVE' }, 'archived'),
                false,
              )
            }
          />
          <Action
            icon="delete-outline"
            label={t('Delete')}
            tint={colors.error}
            disabled={!canDelete}
            onPress={() =>
              confirm(
                deleteQuestion(count),
                DELETE_MESSAGE,
                'Delete',
                () => run({ action: 'DELETE' }, 'deleted'),
                true,
              )
            }
          />
        </>
      )}
      <LeadListModal
        visible={picker === 'group'}
        onModalHide={() => setPicker(null)}
        onSelectList={id => run({ action: 'MOVE', listId: id ?? '' }, 'moved')}
      />
      <SelectUserModal
        visible={picker === 'user'}
        onModalHide={() => setPicker(null)}
        onUserSelect={user => {
          // Closed before the run starts, so the user sheet does not stay open over the progress
          // row while the request is under way.
          setPicker(null);
          // The verb is used only in the closing toast, for example "3 contacts assigned"; the
          // action and the user's id are what is sent.
          run({ action: 'ASSIGN', assignedTo: user.id }, 'assigned');
        }}
      />
    </View>
  );
}

/**
 * The bar's floor of 76 applies to both states. The progress row sets no height of its own, so
 * without the floor the bar could shrink when that row replaces buttons at least 60 high.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.sm,
    minHeight: 76,
  },
  busy: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
  },
  action: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    minHeight: 60,
    borderRadius: RADIUS.md,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
