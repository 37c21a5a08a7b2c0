import React from 'react';
import { StyleSheet, TextInput as PlatformTextInput, View } from 'react-native';
import { useTheme } from '../theme/ThemeContext';
import {
  BORDER,
  CONTROL_HEIGHT,
  RADIUS,
  SPACING,
  TYPOGRAPHY,
  fieldSurface,
  placeholderColor,
} from '../theme/tokens';
import { renderIconSource } from './renderIconSource';
import { Icons } from './Icons';

export interface PickerSearchFieldProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
}

/** The search box at the top of the user and lead pickers. */
export function PickerSearchField({ value, placeholder, onChangeText }: PickerSearchFieldProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <View
      style={[
        styles.box,
        { borderColor: colors.outlineVariant, backgroundColor: fieldSurface(theme) },
      ]}
    >
      {renderIconSource(Icons.Search, { size: 20, color: colors.onSurfaceVariant })}
      <PlatformTextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor(theme)}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={[styles.input, TYPOGRAPHY.input, { color: colors.texts.primary }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minHeight: CONTROL_HEIGHT.md,
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    marginBottom: SPACING.md,
  },
  input: { flex: 1, paddingVertical: 0 },
});
