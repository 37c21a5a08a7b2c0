/**
 * The centred card in which the app's alerts and a form's error list open: a
 * round badge with a glyph in the dialog's tone, then the caller's texts and
 * buttons.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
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
      fitContent
    >
      <View style={styles.content} testID={testID}>
        <View
          style={[styles.badge, { backgroundColor: withAlpha(color, 0.12) }]}
          testID={badgeTestID}
        >
          <MaterialIcons name={glyph} size={28} color={color} />
        </View>
        {children}
      </View>
    </GModal>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 360, alignSelf: 'center' },
  content: {
    alignItems: 'center',
    paddingHorizontal: SPACING.xl,
    paddingTop: SPACING.xxl,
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
