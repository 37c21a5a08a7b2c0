/**
 * The organisation's task templates, reached from the task form: a tap on a card leaves that
 * template for the form to fill itself from, and goes back; templates are written on the way.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { FeatureScreenProps } from '../../../../shell/routes';
import { RouteNames } from '../../../../shell/routes';
import type { TaskTemplate } from '../../../../state/api/taskTemplateApi';
import {
  applyTemplate,
  deleteTaskTemplate,
  fetchTaskTemplates,
  saveTaskTemplate,
  selectTaskTemplates,
} from '../../../../state/slices/taskTemplates';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import { AppAlert } from '../../../../ui/kit/AppAlert';
import { BackHeader } from '../../../../ui/kit/BackHeader';
import { GScreen } from '../../../../ui/kit/GScreen';
import { IconButton } from '../../../../ui/kit/IconButton';
import { ListEmptyState } from '../../../../ui/kit/ListEmptyState';
import { renderIconSource } from '../../../../ui/kit/renderIconSource';
import { toast } from '../../../../ui/kit/toast';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import {
  BORDER,
  RADIUS,
  SPACING,
  blend,
  readableOn,
  shadow,
  withAlpha,
} from '../../../../ui/theme/tokens';
import { sayBriefly } from '../../sayBriefly';
import { TaskTemplateEditorModal } from './TaskTemplateEditorModal';
import { createsLine, deleteMessage, stepCountText, templatePriority } from './templateRules';

type Props = FeatureScreenProps<typeof RouteNames.TASK_TEMPLATE_SCREEN>;

const messageOf = (reason: unknown, fallback: string) =>
  typeof reason === 'string' && reason !== '' ? reason : fallback;

function TemplateCard({
  template,
  onPick,
  onEdit,
  onDelete,
}: {
  template: TaskTemplate;
  onPick: (template: TaskTemplate) => void;
  onEdit: (template: TaskTemplate) => void;
  onDelete: (template: TaskTemplate) => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const priority = templatePriority(template.priority);
  const creates = createsLine(template);
  const steps = Array.isArray(template.checklist) ? template.checklist.length : 0;
  const description = typeof template.description === 'string' ? template.description : '';
  return (
    <View
      style={[
        styles.card,
        shadow(1),
        { backgroundColor: colors.elevation.level1, borderColor: colors.outlineVariant },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={template.name}
        onPress={() => onPick(template)}
        style={({ pressed }) => [styles.pick, pressed ? styles.pressed : null]}
      >
        <View style={styles.cardTop}>
          <View style={styles.cardTitles}>
            <GText textStyle={TEXT_STYLE.TITLE3}>{template.name}</GText>
            {creates ? (
              <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
                {creates}
              </GText>
            ) : null}
          </View>
          <View style={[styles.pill, { backgroundColor: withAlpha(priority.color, 0.14) }]}>
            <GText
              textStyle={TEXT_STYLE.CAPTION2}
              color={readableOn(
                priority.color,
                blend(priority.color, colors.elevation.level1, 0.14),
                colors.texts.primary,
              )}
            >
              {priority.label}
            </GText>
          </View>
        </View>
        {description ? (
          <GText textStyle={TEXT_STYLE.BODY3} color={colors.onSurfaceVariant} numberOfLines={2}>
            {description}
          </GText>
        ) : null}
      </Pressable>
      <View style={[styles.cardFooter, { borderTopColor: colors.outlineVariant }]}>
        {renderIconSource('checkbox-marked-outline', { size: 18, color: colors.texts.tertiary })}
        <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary} style={styles.steps}>
          {stepCountText(steps) ?? t('No checklist')}
        </GText>
        <IconButton
          icon="pencil-outline"
          size={18}
          mode="text"
          accessibilityLabel={t('Edit {{name}}', { name: template.name })}
          onPress={() => onEdit(template)}
        />
        <IconButton
          icon="delete-outline"
          size={18}
          mode="text"
          iconColor="#EF4444"
          accessibilityLabel={t('Delete {{name}}', { name: template.name })}
          onPress={() => onDelete(template)}
        />
      </View>
    </View>
  );
}

export function TaskTemplateScreen({ navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const templates = useAppSelector(selectTaskTemplates);
  const loading = useAppSelector(state => state.taskTemplates.loading);
  const saving = useAppSelector(state => state.taskTemplates.saving);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [editor, setEditor] = useState<{ visible: boolean; template: TaskTemplate | null }>({
    visible: false,
    template: null,
  });

  const load = useCallback(() => {
    setLoadError(null);
    dispatch(fetchTaskTemplates())
      .unwrap()
      .catch((reason: unknown) => setLoadError(messageOf(reason, 'Failed to load templates')));
  }, [dispatch]);

  useEffect(load, [load]);

  const openEditor = useCallback(
    (template: TaskTemplate | null) => setEditor({ visible: true, template }),
    [],
  );
  const closeEditor = useCallback(() => setEditor(current => ({ ...current, visible: false })), []);

  const pick = useCallback(
    (template: TaskTemplate) => {
      dispatch(applyTemplate(template));
      navigation.goBack();
    },
    [dispatch, navigation],
  );

  const save = (template: TaskTemplate) => {
    dispatch(saveTaskTemplate(template))
      .unwrap()
      .then(
        () => {
          closeEditor();
          toast.showToast(t('Template saved'));
        },
        (reason: unknown) => sayBriefly(messageOf(reason, 'Could not save the template')),
      );
  };

  const askDelete = useCallback(
    (template: TaskTemplate) => {
      const id = template.id;
      if (!id) {
        return;
      }
      AppAlert.alert(t('Delete template'), deleteMessage(template.name), [
        { text: 'Cancel', style: 'cancel' },
        {
          text: t('Delete'),
          style: 'destructive',
          onPress: () =>
            dispatch(deleteTaskTemplate(id))
              .unwrap()
              .catch((reason: unknown) =>
                AppAlert.alert(
                  t('Could not delete'),
                  messageOf(reason, 'Failed to delete template'),
                ),
              ),
        },
      ]);
    },
    [dispatch, t],
  );

  const renderItem = useCallback(
    ({ item }: { item: TaskTemplate }) => (
      <TemplateCard template={item} onPick={pick} onEdit={openEditor} onDelete={askDelete} />
    ),
    [pick, openEditor, askDelete],
  );

  const NewButton = useCallback(
    () => (
      <IconButton
        icon="plus"
        accessibilityLabel={t('New template')}
        onPress={() => openEditor(null)}
      />
    ),
    [openEditor, t],
  );

  const body =
    loading && templates.length === 0 ? (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    ) : (
      <FlatList
        data={templates}
        keyExtractor={(item, index) => String(item.id ?? item.name ?? index)}
        renderItem={renderItem}
        contentContainerStyle={templates.length === 0 ? styles.emptyContent : styles.content}
        ListHeaderComponent={
          templates.length > 0 ? (
            <GText
              textStyle={TEXT_STYLE.BODY3}
              color={theme.colors.texts.tertiary}
              style={styles.hint}
            >
              {t('Tap a template to fill the task form.')}
            </GText>
          ) : null
        }
        ListEmptyComponent={
          loadError ? (
            <ListEmptyState
              tone="error"
              title={t('Could not load templates')}
              message={loadError}
              actionLabel={t('Retry')}
              onAction={load}
            />
          ) : (
            <ListEmptyState
              icon="clipboard-text-outline"
              title={t('No templates yet')}
              message={t(
                'Keep the tasks your team writes every week here, and creating one becomes a single tap.',
              )}
              actionLabel={t('New template')}
              onAction={() => openEditor(null)}
            />
          )
        }
      />
    );

  return (
    <GScreen>
      <View style={styles.page} testID="TaskTemplateScreen">
        <BackHeader heading={t('Task templates')} RightComponent={NewButton} />
        {body}
      </View>
      <TaskTemplateEditorModal
        isVisible={editor.visible}
        template={editor.template}
        saving={saving}
        onModalHide={closeEditor}
        onSave={save}
      />
    </GScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: SPACING.lg, gap: SPACING.md },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  hint: { marginBottom: SPACING.xs },
  card: {
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.xs,
    borderRadius: RADIUS.md,
    borderWidth: BORDER.hairline,
  },
  pick: { paddingTop: SPACING.lg, paddingBottom: SPACING.sm, gap: SPACING.sm },
  pressed: { opacity: 0.85 },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  cardTitles: { flex: 1, gap: SPACING.xxs },
  pill: { borderRadius: RADIUS.full, paddingHorizontal: SPACING.sm, paddingVertical: SPACING.xxs },
  cardFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    borderTopWidth: BORDER.hairline,
    paddingTop: SPACING.xxs,
  },
  steps: { flex: 1 },
});
