import React from 'react';
import { ButtonMode } from '../../../ui/kit/Button';
import { IconButton } from '../../../ui/kit/IconButton';
import { Icons } from '../../../ui/kit/Icons';

export interface CheckboxProps {
  checked: boolean;
  onPress: (next: boolean) => void;
  disabled?: boolean;
}

/** The team form's tick box: pressing reports the opposite of what it shows. */
export function Checkbox({ checked, onPress, disabled }: CheckboxProps) {
  return (
    <IconButton
      size={25}
      mode={ButtonMode.CONTAINED}
      selected={checked}
      icon={checked ? Icons.CheckBoxChecked : Icons.CheckBoxUnChecked}
      accessibilityLabel={checked ? 'Checked' : 'Not checked'}
      onPress={() => onPress(!checked)}
      disabled={disabled}
    />
  );
}
