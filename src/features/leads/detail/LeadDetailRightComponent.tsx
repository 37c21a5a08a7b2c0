/** The contact page's "More options": edit, copy, assign, move, share, archive or restore, delete. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { RouteNames } from '../../../shell/routes';
import type { Lead } from '../../../state/api/leadApi';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { deleteLeadAsync, patchLeadAsync } from '../../../state/slices/leads';
import { selectCurrentUser } from '../../../state/slices/user';
import { translationKey } from '../../../state/registry/translationKey';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { ButtonMode } from '../../../ui/kit/Button';
import { GModal } from '../../../ui/kit/GModal';
import { GText, TEXT_STYLE } from '../../../ui/kit/GText';
import { IconButton } from '../../../ui/kit/IconButton';
import { Icons } from '../../../ui/kit/Icons';
import { SelectUserModal } from '../../../ui/kit/SelectUserModal';
import { shareFacility } from '../../../ui/kit/shareFacility';
import { useConfirm } from '../../../ui/kit/useConfirm';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { SPACING } from '../../../ui/theme/tokens';
import { LeadListModal } from '../shared/LeadListModal';
import { useLeadNavigation } from '../shared/useLeadNavigation';
import {
  archiveMessage,
  deleteMessage,
  menuEntriesFor,
  shareText,
  type MenuAction,
} from './contactMenu';

/** The menu's own alert titles, translated when shown. */
const FAILURE = {
  restore: translationKey('Could not restore'),
  archive: translationKey('Could not archive'),
  move: translationKey('Could not move'),
  assign: translationKey('Could not assign'),
} as const;

/**
 * Draws the button, the options sheet, the two pickers and the confirmation dialog. A pressed
 * entry goes to act, which navigates, shares, opens a picker, asks for confirmation or calls patch
 * directly. The lead may be null, so each path checks for its id before it sends or opens anything
 * for that lead.
 */
export function LeadDetailRightComponent({ lead }: { lead: Lead | null }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  const navigation = useLeadNavigation();
  const permissions = useAppSelector(state => selectCurrentUser(state)?.permissions);
  const [sheet, setSheet] = useState(false);
  // One value stands for both pickers, so the user and group pickers cannot be open together.
  const [picker, setPicker] = useState<'user' | 'group' | null>(null);
  const confirm = useConfirm();
  // Computed on each render from the current permissions and lead, so the sheet follows changes to
  // either.
  const entries = menuEntriesFor(permissions, lead);

  /** One field to the server; a refusal is said with the entry's own title. Never throws. */
  const patch = async (body: Partial<Lead>, title: string) => {
    // The pickers can be opened without a lead, so this is the check that stops an assign or move
    // with no id to send.
    if (!lead?.id) {
      return;
    }
    // The dispatched thunk resolves even when the request is refused, so failure is recognised by
    // matching the result and not by a catch.
    const result = await dispatch(patchLeadAsync({ id: lead.id, patch: body }));
    if (patchLeadAsync.rejected.match(result)) {
      // The payload is used only when it is text. Otherwise it becomes empty and the alert falls
      // back to the general retry message.
      const message = typeof result.payload === 'string' ? result.payload : '';
      AppAlert.alert(t(title), message || t('Please try again.'));
    }
  };

  // Closes the sheet before anything else, so a picker, dialog or new screen does not open with
  // the menu still showing.
  const act = (action: MenuAction) => {
    setSheet(false);
    // Handled ahead of the id check because these two only open a picker. Nothing is sent until a
    // choice is made there, and patch does its own check.
    if (action === 'assign' || action === 'move') {
      setPicker(action === 'assign' ? 'user' : 'group');
      return;
    }
    if (!lead?.id) {
      return;
    }
    switch (action) {
      case 'edit':
        navigation.navigate(RouteNames.CREATE_LEAD_SCREEN, { leadId: lead.id });
        return;
      case 'copy':
        // Copying opens the same screen as editing with the same lead id; the extra action
        // parameter is what tells the two apart.
        navigation.navigate(RouteNames.CREATE_LEAD_SCREEN, { leadId: lead.id, action: 'copy' });
        return;
      case 'share':
        // A rejected share is swallowed, so it causes neither an alert nor an unhandled rejection.
        shareFacility
          .share({ message: shareText(lead), title: lead.name || 'Contact' })
          .catch(() => undefined);
        return;
      case 'restore':
        // Restoring goes out at once with no confirmation and stays on the page, unlike archiving
        // and deleting.
        patch({ status: 'ACTIVE' }, FAILURE.restore);
        return;
      case 'archive':
        confirm.ask({
          title: t('Archive contact'),
          message: archiveMessage(lead, t),
          confirmLabel: t('Archive'),
          destructive: false,
          onConfirm: async () => {
            await patch({ status: 'INACTIVE' }, FAILURE.archive);
            navigation.goBack();
          },
        });
        return;
      case 'delete':
        confirm.ask({
          title: t('Delete contact'),
          message: deleteMessage(lead, t),
          // Leaves the page only once the delete has succeeded. On a refusal the page stays open
          // and the alert gives the server's text, or the general retry message.
          onConfirm: async () => {
            const result = await dispatch(deleteLeadAsync(lead.id));
            if (deleteLeadAsync.fulfilled.match(result)) {
              navigation.goBack();
              return;
            }
            const message = typeof result.payload === 'string' ? result.payload : '';
            AppAlert.alert(t('Delete failed'), message || t('Please try again.'));
          },
        });
    }
  };

  return (
    <>
      <IconButton
        icon={Icons.More}
        mode={ButtonMode.TEXT}
        iconColor={colors.texts.primary}
        accessibilityLabel={t('More options')}
        onPress={() => setSheet(true)}
      />
      <GModal isVisible={sheet} title={t('Contact Options')} onModalHide={() => setSheet(false)}>
        <View style={styles.list}>
          {entries.map((entry, index) => {
            // Held in a capitalised variable because JSX treats a lowercase tag as a built-in
            // element.
            const Glyph = Icons[entry.icon];
            // Archive and Restore are shown as written in every language.
            const title =
              entry.action === 'archive' || entry.action === 'restore'
                ? entry.title
                : t(entry.title);
            return (
              <Pressable
                key={entry.action}
                accessibilityRole="button"
                accessibilityLabel={title}
                onPress={() => act(entry.action)}
                style={[
                  styles.row,
                  index < entries.length - 1
                    ? {
                        borderBottomWidth: StyleSheet.hairlineWidth,
                        borderBottomColor: colors.outlineVariant,
                      }
                    : null,
                ]}
              >
                <Glyph
                  width={22}
                  height={22}
                  color={entry.action === 'delete' ? colors.error : colors.texts.primary}
                />
                <GText
                  textStyle={TEXT_STYLE.BODY3}
                  color={entry.action === 'delete' ? colors.error : colors.texts.primary}
                >
                  {title}
                </GText>
              </Pressable>
            );
          })}
        </View>
      </GModal>
      <SelectUserModal
        visible={picker === 'user'}
        selectedUserId={lead?.assignedTo ?? undefined}
        onModalHide={() => setPicker(null)}
        onUserSelect={user => {
          // The picker closes before the request is sent, so a refusal's alert is not raised over
          // an open modal.
          setPicker(null);
          patch({ assignedTo: user.id }, FAILURE.assign);
        }}
      />
      <LeadListModal
        visible={picker === 'group'}
        activeListId={lead?.listId ?? undefined}
        onModalHide={() => setPicker(null)}
        onSelectList={id => {
          setPicker(null);
          patch({ listId: id ?? '' }, FAILURE.move);
        }}
      />
      {confirm.modal}
    </>
  );
}

/**
 * The divider is not set here because it depends on position: the last row goes without one.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, minHeight: 52 },
});
