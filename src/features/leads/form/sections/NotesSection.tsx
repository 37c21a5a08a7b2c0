/*
 * Renders the free-text description inside a collapsible block and passes each edit to the parent
 * as the `description` field. The text lives in `data`, so it does not depend on the block being
 * open.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { GCollapsibleBlock } from '../../../../ui/kit/GCollapsibleBlock';
import { GText, TEXT_STYLE } from '../../../../ui/kit/GText';
import { TextInput } from '../../../../ui/kit/TextInput';
import { SPACING } from '../../../../ui/theme/tokens';
import type { SectionProps } from './sectionProps';
import { FIELD_LIMITS } from '../../../../state/registry/fieldLimits';

/** The description, in a block that starts collapsed. */
export function NotesSection({ data, onChange, sectionTitleColor }: SectionProps) {
  // A description that is not a string, such as one not yet filled in, shows as empty text, which
  // keeps the input controlled. The length is capped by the shared lead limits, so longer text
  // cannot be typed.
  const { t } = useTranslation();
  return (
    <GCollapsibleBlock
      defaultCollapsed
      header={
        <GText textStyle={TEXT_STYLE.TITLE3} color={sectionTitleColor}>
          {t('Notes and Description')}
        </GText>
      }
      body={
        <View style={styles.body}>
          <TextInput
            label={t('Description')}
            placeholder={t('Notes about this contact...')}
            multiline
            numberOfLines={5}
            maxLength={FIELD_LIMITS.lead.description}
            value={typeof data.description === 'string' ? data.description : ''}
            onChangeText={value => onChange('description', value)}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ body: { paddingTop: SPACING.sm } });
