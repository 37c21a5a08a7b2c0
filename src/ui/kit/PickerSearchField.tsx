/*
 * Wraps the kit's `TextInput` as a controlled search box: the caller holds the text, and each edit
 * goes back through `onChangeText` without trimming or delay.
 */
import React from 'react';
import { TextInput } from './TextInput';
import { PTextInputIcon } from './PTextInputIcon';
import { Icons } from './Icons';

export interface PickerSearchFieldProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
}

/** The search box at the top of the user and lead pickers. */
export function PickerSearchField({ value, placeholder, onChangeText }: PickerSearchFieldProps) {
  // The placeholder doubles as the accessibility label, since no separate label is passed.
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      left={<PTextInputIcon icon={Icons.Search} />}
    />
  );
}
