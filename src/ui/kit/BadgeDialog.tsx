/**
 * The centred card in which the app's alerts and a form's error list open: a
 * round badge with a glyph in the dialog's tone, then the caller's texts and
 * buttons. The texts scroll inside the card when they are taller than the
 * window allows; the buttons stay under them, always in view.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { SPACING, withAlpha } from '../theme/tokens';
import { GModal } from './GModal';

export type MaterialGlyph = React.ComponentProps<typeof MaterialIcons>['name'];

export interface BadgeDialogProps {
  visible: boolean;
  glyph: MaterialGlyph;
  /** The glyph's colour; the badge behind it is a faint wash of it. */
  color: string;
  closable: boolean;
  /** Closing by the frame: a tap outside, and the back button unless `onBackButtonPress` is given. */
  onModalHide?: () => void;
  onBackButtonPress?: () => void;
  /** The name a screen reader gives the dialog: its title, or its message when untitled. */
  label: string;
  /** The buttons, kept in view under the content. */
  actions: React.ReactNode;
  testID?: string;
  badgeTestID?: string;
  children: React.ReactNode;
}

export function BadgeDialog({
  visible,
  glyph,
  color,
  closable,
  onModalHide,
  onBackButtonPress,
  label,
  actions,
  testID,
  badgeTestID,
  children,
}: BadgeDialogProps): React.JSX.Element {
  const width = Math.min(Dimensions.get('window').width * 0.86, 360);
  return (
    <GModal
      isVisible={visible}
      position="center"
      topBar={false}
      animationIn="fadeIn"
      closable={closable}
      onModalHide={onModalHide}
      onBackButtonPress={onBackButtonPress}
      style={[styles.card, { width }]}
      accessibilityLabel={label}
      fitContent
    >
      <View style={styles.frame} testID={testID}>
        <ScrollView
          style={styles.scroller}
          contentContainerStyle={styles.content}
          bounces={false}
          testID={testID ? `${testID}-content` : undefined}
        >
          <View
            style={[styles.badge, { backgroundColor: withAlpha(color, 0.12) }]}
            testID={badgeTestID}
          >
            <MaterialIcons name={glyph} size={28} color={color} />
          </View>
          {children}
        </ScrollView>
        <View style={styles.actions}>{actions}</View>
      </View>
    </GModal>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 360, alignSelf: 'center' },
  frame: { flexShrink: 1 },
  scroller: { flexGrow: 0, flexShrink: 1 },
  content: {
    alignItems: 'center',
    paddingHorizontal: SPACING.xl,
    paddingTop: SPACING.xxl,
  },
  actions: {
    alignSelf: 'stretch',
    paddingHorizontal: SPACING.xl,
    paddingTop: SPACING.lg,
    paddingBottom: SPACING.xl,
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.md,
  },
});
