/**
 * A pick-one field drawn as a pressable face (no text box inside a button),
 * opening the kit's option sheet. The chosen option's label shows translated.
 */
import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { OptionSelectionModal } from '../../../ui/kit/OptionSelectionModal';
import { PickerField } from '../../../ui/kit/PickerField';
import { optionLabel, type SelectOption } from '../../../ui/kit/SelectOption';

/**
 * The label is passed to the field as it is and translated for the sheet's title, so it should be
 * a translation key.
 */
export interface PickOneFieldProps {
  label: string;
  options: readonly SelectOption<string>[];
  value?: string | null;
  placeholder?: string;
  onValueChange: (value: string) => void;
}

/**
 * One shared empty list, so that having no value gives the sheet the same array on every redraw.
 */
const NONE: readonly string[] = [];

export function PickOneField({
  label,
  options,
  value,
  placeholder,
  onValueChange,
}: PickOneFieldProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // A value that matches no option leaves this undefined and the face empty, although the sheet
  // still receives that value as selected.
  const chosen = options.find(option => option.value === value);
  // The sheet takes a list, so the single value is wrapped, and the same array is kept until the
  // value changes.
  const selected = useMemo(() => (value ? [value] : NONE), [value]);
  return (
    <>
      <PickerField
        label={label}
        value={chosen ? optionLabel(t, chosen.label) : ''}
        placeholder={placeholder}
        onPress={() => setOpen(true)}
      />
      <OptionSelectionModal<string>
        title={t(label)}
        visible={open}
        options={options}
        selectedItem={selected}
        onModalHide={() => setOpen(false)}
        onSelectionChange={picked => {
          // An undefined pick is not passed on, so the owner's value stays as it was. The sheet
          // closes either way.
          if (picked !== undefined) {
            onValueChange(picked);
          }
          setOpen(false);
        }}
      />
    </>
  );
}
