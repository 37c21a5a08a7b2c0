/**
 * A form field that shows the chosen option (or options) of a fixed list and
 * opens `OptionSelectionModal` to change it. It cannot be typed into.
 */
import React, { useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../theme/ThemeContext';
import { OptionSelectionModal } from './OptionSelectionModal';
import { optionLabel } from './SelectOption';
import type { SelectOption } from './SelectOption';
import { TextInput } from './TextInput';

interface CommonProps<V> {
  label: string;
  options: readonly SelectOption<V>[];
  /** Default: "Select " and the label in lower case, in English whatever the language. */
  placeholder?: string;
  required?: boolean;
  error?: boolean;
  errorText?: string;
  helperText?: string;
  disabled?: boolean;
}

export type SelectionInputProps<V> = CommonProps<V> &
  (
    | {
        multiSelect?: false;
        /** A list counts by its first element. */
        value?: V | readonly V[] | null;
        onValueChange: (value: V) => void;
      }
    | {
        multiSelect: true;
        value?: readonly V[] | null;
        onValueChange: (values: V[]) => void;
      }
  );

const isNothing = (value: unknown): value is null | undefined =>
  value === undefined || value === null;

/** The one chosen value of a pick-one field: a list counts by its first element. */
function singleValue(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The option a pick-one value stands for. Values are matched first, over the
 * whole list, and ids only when no value matches: screens number their
 * options from 1 while many values are numbers too, and an id that happens to
 * equal the value must not pick an earlier, different option.
 */
export function findChosenOption<V>(
  options: readonly SelectOption<V>[],
  value: unknown,
): SelectOption<V> | undefined {
  return (
    options.find(option => option.value === value) ?? options.find(option => option.id === value)
  );
}

/** What the field shows for a value: translated labels, in the order of the options. */
export function selectionDisplayText<V>(
  options: readonly SelectOption<V>[],
  value: unknown,
  multiSelect: boolean,
  translate: (key: string) => string,
): string {
  if (multiSelect) {
    if (!Array.isArray(value)) {
      return '';
    }
    const chosen: readonly unknown[] = value;
    return options
      .filter(option => option.value !== undefined && chosen.includes(option.value))
      .map(option => optionLabel(translate, option.label))
      .join(', ');
  }
  const one = singleValue(value);
  if (isNothing(one)) {
    return '';
  }
  return optionLabel(translate, findChosenOption(options, one)?.label);
}

export function SelectionInput<V>(props: SelectionInputProps<V>): React.JSX.Element {
  const {
    label,
    options,
    placeholder = `Select ${label.toLowerCase()}`,
    required = false,
    error = false,
    errorText,
    helperText,
    disabled = false,
  } = props;
  const multiSelect = props.multiSelect === true;
  const value: unknown = props.value;
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const [open, setOpen] = useState(false);

  const display = useMemo(
    () => selectionDisplayText(options, value, multiSelect, t),
    // The language is a dependency too: the labels are shown translated.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [options, value, multiSelect, t, i18n.language],
  );

  const chosen = useMemo((): V[] => {
    if (multiSelect) {
      return Array.isArray(value) ? (value as V[]) : [];
    }
    const one = singleValue(value);
    return isNothing(one) ? [] : [one as V];
  }, [value, multiSelect]);

  const close = (): void => setOpen(false);

  const sheet = props.multiSelect ? (
    <OptionSelectionModal<V>
      multiSelect
      title={t(label)}
      visible={open}
      options={options}
      selectedItem={chosen}
      onModalHide={close}
      onSelectionChange={values => {
        props.onValueChange(values);
        close();
      }}
    />
  ) : (
    <OptionSelectionModal<V>
      title={t(label)}
      visible={open}
      options={options}
      selectedItem={chosen}
      onModalHide={close}
      onSelectionChange={picked => {
        if (!isNothing(picked)) {
          props.onValueChange(picked);
        }
        close();
      }}
    />
  );

  const face = (
    <TextInput
      focusable={false}
      label={label}
      value={display}
      placeholder={placeholder}
      required={required}
      error={error}
      showError={error}
      errorText={errorText}
      helperText={helperText}
      disabled={disabled}
      editable={false}
      right={
        <MaterialIcons name="arrow-drop-down" size={20} color={theme.colors.onSurfaceVariant} />
      }
    />
  );
  const press = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: label,
    accessibilityValue: { text: display || placeholder },
    accessibilityState: { disabled },
    disabled,
    onPress: () => setOpen(true),
  };

  return (
    <>
      {Platform.OS === 'web' ? (
        // In the browser the face is a real input, and an input inside a button is a control
        // inside a control: the face lies under the press area instead, hidden from assistive
        // technology and out of the tab order, and the press area carries label and value.
        <View>
          <View pointerEvents="none" aria-hidden>
            {face}
          </View>
          <Pressable {...press} style={StyleSheet.absoluteFill} />
        </View>
      ) : (
        <Pressable {...press}>
          <View pointerEvents="none">{face}</View>
        </Pressable>
      )}
      {sheet}
    </>
  );
}

export default SelectionInput;
