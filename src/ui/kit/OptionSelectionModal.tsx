/**
 * The bottom sheet of a fixed list of options, for a pick-one or a pick-many
 * choice. Pick-one reports a row as soon as it is tapped; pick-many collects
 * toggles and reports the whole list on "Done", and also when the sheet is
 * closed by its frame, so toggles made in it are never lost.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../theme/ThemeContext';
import { GText, TEXT_STYLE } from '../theme/GText';
import { Button, ButtonStyle } from './Button';
import { GModal } from './GModal';
import { IconButton } from './IconButton';
import { Icons } from './Icons';
import { IconView } from './renderIconSource';
import { optionLabel } from './SelectOption';
import type { SelectOption } from './SelectOption';

interface CommonProps<V> {
  title?: string;
  visible: boolean;
  onModalHide?: () => void;
  options: readonly SelectOption<V>[];
  /** The chosen values; the sheet's working list starts from them on every opening. */
  selectedItem?: readonly V[];
}

/**
 * The two shapes are told apart by multiSelect. The component keeps props whole and tests
 * props.multiSelect before it reports, which lets TypeScript pick the single-value or the list
 * signature of onSelectionChange.
 */
export type OptionSelectionModalProps<V> = CommonProps<V> &
  (
    | {
        multiSelect?: false;
        /** The tapped row's value, or on "Done" the value chosen at opening; nothing when none. */
        onSelectionChange: (value: V | undefined) => void;
      }
    | { multiSelect: true; onSelectionChange: (values: V[]) => void }
  );

/**
 * One shared empty list for callers that pass no selectedItem. A fresh [] on every render would
 * change the effect's dependency each time, so the effect would run after a toggle and set the
 * working list back to empty.
 */
const NONE: readonly never[] = [];

/**
 * Compares by identity and in order: [1, 2] and [2, 1] differ, and so do two separate objects with
 * equal fields.
 */
function sameList<V>(a: readonly V[], b: readonly V[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

export function OptionSelectionModal<V>(props: OptionSelectionModalProps<V>): React.JSX.Element {
  const { title, visible, onModalHide, options, selectedItem = NONE } = props;
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const [working, setWorking] = useState<readonly V[]>(selectedItem);

  // Takes over the caller's selection while the sheet is shown and leaves the list alone while it
  // is hidden. Handing back the previous list when the contents match spares a render if the
  // caller passes a new but equal array.
  useEffect(() => {
    if (visible) {
      setWorking(previous => (sameList(previous, selectedItem) ? previous : selectedItem));
    }
  }, [visible, selectedItem]);

  const reportList = (list: readonly V[]): void => {
    if (props.multiSelect) {
      // A copy, so a caller that sorts or edits what it gets can't alter the list held in state.
      props.onSelectionChange([...list]);
    }
  };

  // Pick-one passes the value straight on, undefined included, and leaves the working list
  // untouched. Nothing here clears visible; that is left to the caller.
  const onRow = (value: V | undefined): void => {
    if (!props.multiSelect) {
      props.onSelectionChange(value);
      return;
    }
    // A row without a value can't be toggled, so in pick-many a tap on it does nothing.
    if (value === undefined) {
      return;
    }
    // New values go to the end, so the report follows tap order, not option order: from [1, 3],
    // tapping 2 gives [1, 3, 2], then tapping 1 gives [3, 2].
    setWorking(list =>
      list.includes(value) ? list.filter(item => item !== value) : [...list, value],
    );
  };

  const onDone = (): void => {
    if (props.multiSelect) {
      reportList(working);
    } else {
      // Row taps don't change the working list in pick-one, so this is still the opening choice:
      // [7] reports 7, [] reports undefined.
      props.onSelectionChange(working.length > 0 ? working[0] : undefined);
    }
  };

  // In pick-many onModalHide isn't called, so onSelectionChange is the caller's signal to hide the
  // sheet.
  const onFrameClose = (): void => {
    if (props.multiSelect) {
      reportList(working);
    } else {
      onModalHide?.();
    }
  };

  return (
    <GModal
      isVisible={visible}
      title={title}
      onModalHide={onFrameClose}
      footer={
        <Button buttonStyle={ButtonStyle.FULL_WIDTH} onPress={onDone}>
          {t('Done')}
        </Button>
      }
    >
      {options.map(option => {
        const label = optionLabel(t, option.label);
        const chosen = option.value !== undefined && working.includes(option.value);
        return (
          <Pressable
            key={String(option.id)}
            accessibilityRole="button"
            accessibilityState={props.multiSelect ? { checked: chosen } : undefined}
            onPress={() => onRow(option.value)}
            style={[styles.row, { borderBottomColor: colors.outlineVariant }]}
          >
            <View style={styles.left}>
              {option.icon ? <IconView icon={option.icon} /> : null}
              <View style={styles.texts}>
                <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.primary}>
                  {label}
                </GText>
                {option.shortDescription ? (
                  <GText textStyle={TEXT_STYLE.CAPTION3}>{option.shortDescription}</GText>
                ) : null}
              </View>
            </View>
            {props.multiSelect ? (
              <IconButton
                size={15}
                icon={chosen ? Icons.CheckBoxChecked : Icons.CheckBoxUnChecked}
                accessibilityLabel={chosen ? 'Selected' : t('Not selected')}
                onPress={() => onRow(option.value)}
              />
            ) : null}
          </Pressable>
        );
      })}
    </GModal>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    marginHorizontal: 20,
    paddingVertical: 5,
    paddingHorizontal: 10,
    borderBottomWidth: 0.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 10, flex: 1 },
  texts: { flex: 1 },
});

export default OptionSelectionModal;
