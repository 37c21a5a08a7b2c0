/**
 * The contact-group picker: "All contacts" above the user's groups, the
 * active one marked. The lead list header also asks it to fall back to all
 * contacts when its group has vanished, but only after a load that succeeded.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useCan } from '../../../state/registry/permissions';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import {
  fetchLists,
  selectAllLists,
  selectListBusyId,
  selectListError,
  selectListsLoading,
  type ContactList,
} from '../../../state/slices/lists';
import { GModal } from '../../../ui/kit/GModal';
import { GText, TEXT_STYLE } from '../../../ui/kit/GText';
import { IconButton } from '../../../ui/kit/IconButton';
import { ButtonMode } from '../../../ui/kit/Button';
import { Icons } from '../../../ui/kit/Icons';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { AddNewListModal } from './AddNewListModal';
import { describeList } from './contactGroups';

/**
 * The picker keeps no selection of its own. The owner passes the active id in and hears of a
 * choice through onSelectList.
 */
export interface LeadListModalProps {
  visible: boolean;
  onModalHide: () => void;
  /**
   * Called with a group's id, or with undefined for all contacts.
   */
  onSelectList: (listId?: string) => void;
  /**
   * Undefined, null and an empty string all mean that no group is active, which marks the "All
   * contacts" row.
   */
  activeListId?: string | null;
  /** Set by the lead list header: report "all contacts" when the active group is gone. */
  fallBackWhenGone?: boolean;
}

/**
 * A fixed colour outside the theme, so team groups keep the same green whichever theme is active.
 * Row also passes it through withAlpha for the tinted backgrounds.
 */
const TEAM_GREEN = '#16A34A';

/**
 * What one row needs to draw itself. A row without onEdit has no edit button, and busy only dims
 * it to half opacity: the presses stay enabled.
 */
interface RowProps {
  icon: React.ReactNode;
  title: string;
  subtitle: string;
  color: string;
  active: boolean;
  busy?: boolean;
  onPress: () => void;
  onEdit?: () => void;
}

/**
 * Draws one choice. The edit button is a sibling of the pressable area, not a child, so tapping it
 * edits the group without also selecting it, and a screen reader meets two separate buttons.
 */
function Row({ icon, title, subtitle, color, active, busy, onPress, onEdit }: RowProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { colors } = theme;
  return (
    <View
      style={[
        styles.row,
        { borderColor: active ? color : colors.outlineVariant, opacity: busy ? 0.5 : 1 },
        active ? { backgroundColor: withAlpha(color, 0.08) } : null,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ selected: active }}
        onPress={onPress}
        style={styles.rowPress}
      >
        <View style={[styles.rowIcon, { backgroundColor: withAlpha(color, 0.12) }]}>{icon}</View>
        <View style={styles.rowText}>
          <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.primary} numberOfLines={1}>
            {title}
          </GText>
          <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary} numberOfLines={1}>
            {subtitle}
          </GText>
        </View>
        {active ? <Icons.CheckCircle width={20} height={20} color={color} /> : null}
      </Pressable>
      {onEdit ? (
        <IconButton
          icon={Icons.Edit}
          mode={ButtonMode.TEXT}
          iconColor={colors.texts.tertiary}
          accessibilityLabel={`${t('Edit')} ${title}`}
          onPress={onEdit}
        />
      ) : null}
    </View>
  );
}

/**
 * Each opening loads the groups into the store, and the rows are drawn from there. A tap goes
 * through choose, which reports and closes, while the plus and edit buttons hand over to
 * AddNewListModal and come back through closeEditor.
 */
export function LeadListModal({
  visible,
  onModalHide,
  onSelectList,
  activeListId,
  fallBackWhenGone = false,
}: LeadListModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  const lists = useAppSelector(selectAllLists);
  const loading = useAppSelector(selectListsLoading);
  const error = useAppSelector(selectListError);
  // A single id, so no more than one group's row is dimmed at a time.
  const busyId = useAppSelector(selectListBusyId);
  // A group is added or changed only with the rights the server asks for those writes.
  const canCreate = useCan('leads.create');
  const canUpdate = useCan('leads.update');
  // Goes true after the first successful load made on opening and stays true until unmount. A
  // later failed reload does not take it back.
  const [loadedOnce, setLoadedOnce] = useState(false);
  // With open true, a null list means a new group and a given list means editing that one.
  const [editor, setEditor] = useState<{ open: boolean; list: ContactList | null }>({
    open: false,
    list: null,
  });
  // Holds the newest callback so that the fallback effect can call it without depending on it. As
  // a dependency, an inline function from the owner would run that effect again on every redraw.
  const select = useRef(onSelectList);
  select.current = onSelectList;

  // Runs when the sheet becomes visible, so each opening asks for fresh groups. A picker mounted
  // hidden sends nothing until it is first shown.
  useEffect(() => {
    if (!visible) {
      return;
    }
    dispatch(fetchLists()).then(result => {
      // Only a load that succeeded can tell that a group is gone.
      if (fetchLists.fulfilled.match(result)) {
        setLoadedOnce(true);
      }
    });
  }, [visible, dispatch]);

  // Visibility is not checked here, so once a load has succeeded a group that leaves the store
  // later is noticed even with the sheet closed. When the owner answers by clearing activeListId,
  // the guard ends the matter and the fallback is not repeated.
  useEffect(() => {
    if (!fallBackWhenGone || !loadedOnce || !activeListId) {
      return;
    }
    // An empty result counts too: with activeListId "list-gone" and no groups at all, some() gives
    // false and the fallback is reported.
    if (!lists.some(list => list.id === activeListId)) {
      // Goes straight to the callback and not through choose, because this is no tap by the user
      // and must not close the sheet.
      select.current(undefined);
    }
  }, [fallBackWhenGone, loadedOnce, activeListId, lists]);

  // Reports first and closes second, so the owner already has the new choice when it handles the
  // closing.
  const choose = (id?: string) => {
    onSelectList(id);
    onModalHide();
  };

  // Resetting the editor also brings the picker back, since its visibility depends on editor.open.
  // The groups are loaded again only when the editor says something changed, so a cancelled edit
  // costs no request.
  const closeEditor = (changed: boolean) => {
    setEditor({ open: false, list: null });
    if (changed) {
      dispatch(fetchLists());
    }
  };

  // The picker steps aside while the editor is open, so the two sheets are not asked to show
  // together. The spinner stands in only when there are no groups to draw yet; during a later
  // reload the known rows stay on screen, and an error appears above them.
  return (
    <>
      <GModal
        isVisible={visible && !editor.open}
        title={t('modal.header.lead.list')}
        onModalHide={onModalHide}
        headerRight={
          canCreate ? (
            <IconButton
              icon={Icons.Plus}
              mode={ButtonMode.CONTAINED_TONAL}
              accessibilityLabel={t('Add')}
              onPress={() => setEditor({ open: true, list: null })}
            />
          ) : undefined
        }
      >
        {loading && lists.length === 0 ? (
          <ActivityIndicator color={colors.primary} style={styles.spinner} />
        ) : (
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {error ? (
              <GText textStyle={TEXT_STYLE.CAPTION1} color="#DC2626" style={styles.error}>
                {error}
              </GText>
            ) : null}
            <Row
              icon={<Icons.List width={20} height={20} color={colors.primary} />}
              title={t('All contacts')}
              subtitle={t('Everything you have access to')}
              color={colors.primary}
              active={!activeListId}
              onPress={() => choose(undefined)}
            />
            {lists.length > 0 ? (
              <GText
                textStyle={TEXT_STYLE.CAPTION2}
                color={colors.texts.tertiary}
                style={styles.section}
              >
                {t('YOUR LEAD GROUPS')}
              </GText>
            ) : (
              <View style={styles.emptyBox}>
                <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.primary}>
                  {t('No contact groups yet')}
                </GText>
                <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
                  {t(
                    'Group contacts to work them separately — hot contacts, a campaign, one team\u2019s pipeline.',
                  )}
                </GText>
              </View>
            )}
            {lists.map(list => {
              // Only the exact value TEAM gets the green and the group glyph. A group with any
              // other access, or none, is drawn like a personal one.
              const team = list.access === 'TEAM';
              const color = team ? TEAM_GREEN : colors.primary;
              const Glyph = team ? Icons.UserGroups : Icons.User;
              // Added behind the description: a group of 3 contacts for its owner alone with a
              // rule named "Round robin" reads "3 contacts · Only me · Round robin". Without a
              // rule name nothing is added, not even the dot.
              const rule = list.distributionRuleName ? ` · ${list.distributionRuleName}` : '';
              // Without the update right onEdit is undefined, so the row loses its edit button but
              // can still be picked.
              return (
                <Row
                  key={list.id}
                  icon={<Glyph width={20} height={20} color={color} />}
                  title={list.name}
                  subtitle={`${describeList(list)}${rule}`}
                  color={color}
                  active={list.id === activeListId}
                  busy={busyId === list.id}
                  onPress={() => choose(list.id)}
                  onEdit={canUpdate ? () => setEditor({ open: true, list }) : undefined}
                />
              );
            })}
          </ScrollView>
        )}
      </GModal>
      <AddNewListModal showModal={editor.open} list={editor.list} onModalClose={closeEditor} />
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: SPACING.xxl },
  body: { paddingBottom: SPACING.lg, gap: SPACING.sm, paddingHorizontal: SPACING.lg },
  error: { marginBottom: SPACING.xs },
  section: { marginTop: SPACING.md, letterSpacing: 0.6 },
  emptyBox: { paddingVertical: SPACING.md, gap: SPACING.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingRight: SPACING.xs,
  },
  rowPress: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: SPACING.md,
    gap: SPACING.md,
  },
  rowIcon: {
    width: 36,
    height: 36,
    borderRadius: RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
});
