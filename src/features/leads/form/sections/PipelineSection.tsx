/*
 * Renders the pickers for labels and priority and an input that collects tags, shown below it as
 * removable chips. Labels, priority and tag removal go to the parent as whole new field values
 * through `onChange`. Adding a tag takes another path: the typed text is the parent's `tagText`,
 * and submitting it calls `onAddTag`, after which the new chip appears once `data.tags` comes back
 * changed.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import type { SelectOption } from '../../../../ui/kit/SelectOption';
import { GText, TEXT_STYLE } from '../../../../ui/kit/GText';
import { TextInput } from '../../../../ui/kit/TextInput';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, withAlpha } from '../../../../ui/theme/tokens';
import { LabelSelectField } from '../../shared/LabelSelectField';
import { PickOneField } from '../../shared/PickOneField';
import { SectionTitle } from './SectionTitle';
import type { SectionProps } from './sectionProps';
import { FIELD_LIMITS } from '../../../../state/registry/fieldLimits';

/**
 * Anything but an array counts as an empty list. The elements are not checked; the cast merely
 * tells the compiler that they are strings.
 */
const list = (value: unknown): string[] => (Array.isArray(value) ? (value as string[]) : []);

/**
 * Labels, priority and tags. A tag is added when its text is submitted; the form holds the text,
 * so that a save also takes a tag still in the field.
 */
export function PipelineSection({
  data,
  onChange,
  priorityOptions,
  sectionTitleColor,
  tagText,
  onTagTextChange,
  onAddTag,
}: SectionProps & {
  priorityOptions: readonly SelectOption<string>[];
  /**
   * The text is handed to `onAddTag` as typed, so trimming it, ignoring a blank one and emptying
   * the field are the handler's task.
   */
  tagText: string;
  onTagTextChange: (text: string) => void;
  onAddTag: (text: string) => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  // Both the chips and the removal below work from this one list, so a removal starts from the
  // tags on screen.
  const tags = list(data.tags);
  // An empty or missing priority becomes null, the picker's value for no choice. `blurOnSubmit` is
  // off so that the keyboard stays up for several tags in a row. A tag's text is both its key and
  // its identity, so the list should hold no duplicates: closing "vip" in ["vip", "new"] sends
  // ["new"], and equal entries would go together. Filtering makes a new array instead of changing
  // the one in `data`.
  return (
    <View style={styles.section}>
      <SectionTitle title={t('Pipeline')} color={sectionTitleColor} />
      <View style={styles.row}>
        <LabelSelectField
          value={list(data.labels)}
          onChange={labels => onChange('labels', labels)}
        />
        <View style={styles.cell}>
          <PickOneField
            label={t('Priority')}
            options={priorityOptions}
            placeholder={t('Select priority')}
            value={typeof data.priority === 'string' && data.priority ? data.priority : null}
            onValueChange={value => onChange('priority', value)}
          />
        </View>
      </View>
      <TextInput
        label={t('Tags')}
        placeholder={t('Type a tag and press enter')}
        autoCapitalize="none"
        maxLength={FIELD_LIMITS.lead.tag}
        value={tagText}
        onChangeText={onTagTextChange}
        blurOnSubmit={false}
        returnKeyType="done"
        onSubmitEditing={() => onAddTag(tagText)}
      />
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map(tag => (
            <View
              key={tag}
              style={[styles.tag, { backgroundColor: withAlpha(colors.primary, 0.12) }]}
            >
              <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.primary}>
                {tag}
              </GText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${t('Remove tag')} ${tag}`}
                hitSlop={12}
                onPress={() =>
                  onChange(
                    'tags',
                    tags.filter(other => other !== tag),
                  )
                }
              >
                <MaterialIcons name="close" size={16} color={colors.primary} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Chips wrap onto further lines instead of running off the row, while the labels and priority stay
 * on one line.
 */
const styles = StyleSheet.create({
  section: { gap: SPACING.md },
  row: { flexDirection: 'row', gap: SPACING.sm, alignItems: 'flex-start' },
  cell: { flex: 1, minWidth: 0 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    minHeight: 32,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.full,
  },
});
