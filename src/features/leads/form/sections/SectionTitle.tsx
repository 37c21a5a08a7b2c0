/*
 * Renders a section's heading in the colour its caller passes, marked with the header role so that
 * screen readers announce it as a heading.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GText, TEXT_STYLE } from '../../../../ui/kit/GText';
import { SPACING } from '../../../../ui/theme/tokens';

/** The heading of one section of the contact form. */
export function SectionTitle({ title, color }: { title: string; color: string }) {
  return (
    <View accessibilityRole="header" style={styles.title}>
      <GText textStyle={TEXT_STYLE.TITLE3} color={color}>
        {title}
      </GText>
    </View>
  );
}

const styles = StyleSheet.create({ title: { marginTop: SPACING.md } });
