/*
 * Draws the import sheet around the state that `useImportFlow` holds: the chosen file, its
 * preview, the column mapping, and the busy and error values. The component gives that hook the
 * product API, the field that has to be mapped and a completion callback, then renders whatever
 * the hook returns. Picking a file leads to a preview, the preview brings up the mapping list and
 * the footer button, and the button starts the import. The template download runs beside this flow
 * with its own flag and touches none of its state.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { productApi } from '../../../../state/api/productApi';
import { AppAlert } from '../../../../ui/kit/AppAlert';
import { Button, ButtonMode, ButtonStyle } from '../../../../ui/kit/Button';
import { GModal } from '../../../../ui/kit/GModal';
import { renderIconSource } from '../../../../ui/kit/renderIconSource';
import {
  ColumnMappingList,
  ImportError,
  ImportFilePicker,
  useImportFlow,
} from '../../../../ui/kit/spreadsheetImport';
import { textFileShare } from '../../../../ui/kit/textFileShare';
import { toast } from '../../../../ui/kit/toast';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, STATE_OPACITY, readableOn } from '../../../../ui/theme/tokens';
import {
  TEMPLATE_FILE_NAME,
  finishedMessage,
  foundText,
  importButtonText,
  isCancellation,
  truncatedText,
} from './importMessages';

/**
 * `onModalHide` serves both the sheet's own dismissal and the end of an import, so the parent has
 * to set `isVisible` to false in it. `onImported` is optional and runs before the sheet closes,
 * also when some rows had problems.
 */
export interface ImportProductsModalProps {
  isVisible: boolean;
  onModalHide: () => void;
  onImported?: () => void;
}

/**
 * Not used for text directly: it passes through `readableOn` with the theme's surface and primary
 * text colour first.
 */
const AMBER = '#D97706';
/**
 * Kept outside the component so that the hook receives the same array on every render. The hint
 * under the mapping list speaks of a name column in plain words, so a change here needs a change
 * there too.
 */
const REQUIRED_FIELDS = ['name'] as const;

/** The bottom sheet that imports products from a spreadsheet, with the server's template. */
export function ImportProductsModal({
  isVisible,
  onModalHide,
  onImported,
}: ImportProductsModalProps): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  // Separate from the flow's `busy`, so preparing the template locks just the template row and
  // leaves the import button as it is.
  const [preparing, setPreparing] = useState(false);
  const amber = readableOn(AMBER, colors.surface, colors.texts.primary);

  // Ends an import. With no problems the toast appears and the sheet closes at once. With seven
  // problems the toast appears as well, but the sheet stays open under an alert that holds the
  // server's message and the first five problems, and closes when OK is pressed.
  const onDone = useCallback(
    (message: string, problems: string[]) => {
      toast.showToast(message);
      // Comes before the check for problems because a partly successful import may still have
      // added products, and the parent has to hear of those too.
      onImported?.();
      if (problems.length === 0) {
        onModalHide();
        return;
      }
      AppAlert.alert(
        i18n.t('Import finished'),
        finishedMessage(message, problems),
        // A tap outside the alert presses its only button, so the sheet closes either way.
        [{ text: 'OK', onPress: onModalHide }],
      );
    },
    [i18n, onImported, onModalHide],
  );

  // The hook hands its result to `onDone` as a message and a list of problems; the closing and
  // notifying are decided there and not in the hook's options.
  const flow = useImportFlow({
    api: productApi,
    requiredFields: REQUIRED_FIELDS,
    defaultFileName: 'products.csv',
    onDone,
  });
  const {
    file,
    preview,
    mapping,
    busy,
    error,
    finished,
    canImport,
    pickFile,
    setColumn,
    runImport,
  } = flow;

  // Fetches the template text from the server and passes it to the share sheet. Failures of both
  // steps end in the same `catch`, so a press on the row leads to a shared file, a toast or, after
  // a cancellation, silence.
  const downloadTemplate = async () => {
    setPreparing(true);
    try {
      const text = await productApi.importTemplate();
      await textFileShare.shareTextFile({
        title: t('Product import template'),
        fileName: TEMPLATE_FILE_NAME,
        type: 'text/csv',
        text,
      });
    } catch (failure) {
      // The test looks for "cancel" anywhere in the message, ignoring case: "User cancelled" stays
      // silent, while "Network request failed" shows the toast.
      if (!isCancellation(failure)) {
        toast.showToast(t('The template could not be prepared'));
      }
    } finally {
      // Runs after success, cancellation and failure alike; without it the template row would stay
      // disabled after the first press.
      setPreparing(false);
    }
  };

  // `busy` shows in one of two places: on the file picker while there is no preview, and on the
  // footer button once there is one. The `finished` text also needs the preview to be gone, so an
  // old result does not stand beside a newly read file.
  return (
    <GModal
      isVisible={isVisible}
      title={t('Import products')}
      onModalHide={onModalHide}
      footer={
        preview ? (
          <Button
            mode={ButtonMode.CONTAINED}
            buttonStyle={ButtonStyle.FULL_WIDTH}
            disabled={busy || !canImport}
            loading={busy}
            onPress={runImport}
          >
            {importButtonText(preview.totalRows)}
          </Button>
        ) : null
      }
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
          {t(
            'Upload a .csv, .tsv or .xlsx file whose first row is the column headings. Nothing is imported until you have checked the mapping.',
          )}
        </GText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Download template')}
          accessibilityState={{ disabled: preparing, busy: preparing }}
          disabled={preparing}
          onPress={downloadTemplate}
          style={({ pressed }) => [
            styles.templateRow,
            { borderColor: colors.outlineVariant },
            (pressed || preparing) && { opacity: STATE_OPACITY.pressed },
          ]}
        >
          {renderIconSource('file-download-outline', { size: 24, color: colors.primary })}
          <View style={styles.templateTexts}>
            <GText textStyle={TEXT_STYLE.BODY3}>{t('Download template')}</GText>
            <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
              {preparing ? 'Preparing…' : t('A CSV with every column this importer understands')}
            </GText>
          </View>
        </Pressable>
        <ImportError message={error} />
        <ImportFilePicker file={file} reading={busy && !preview} onPress={pickFile} />
        {finished && !preview ? <GText textStyle={TEXT_STYLE.BODY3}>{finished}</GText> : null}
        {preview ? (
          <View style={styles.preview}>
            <GText textStyle={TEXT_STYLE.TITLE3}>{foundText(preview.totalRows)}</GText>
            {preview.truncated ? (
              <GText textStyle={TEXT_STYLE.CAPTION1} color={amber}>
                {truncatedText(preview.totalRows)}
              </GText>
            ) : null}
            <GText textStyle={TEXT_STYLE.BODY3}>{t('Map your columns')}</GText>
            <ColumnMappingList preview={preview} mapping={mapping} onChange={setColumn} />
            {!canImport ? (
              <GText textStyle={TEXT_STYLE.CAPTION1} color={amber}>
                {t(
                  'Map a name column — a product cannot be created without one, so every row would be skipped.',
                )}
              </GText>
            ) : null}
            <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
              {t(
                'Rows whose SKU already exists are counted as duplicates and skipped. A category name that does not match one you have leaves the product uncategorised.',
              )}
            </GText>
          </View>
        ) : null}
      </ScrollView>
    </GModal>
  );
}

/**
 * `flex: 1` on `templateTexts` gives the two texts the width left beside the icon, so the longer
 * caption wraps inside the bordered row.
 */
const styles = StyleSheet.create({
  body: { gap: SPACING.md, paddingHorizontal: SPACING.xl, paddingBottom: SPACING.md },
  templateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: 56,
    padding: SPACING.md,
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
  },
  templateTexts: { flex: 1, gap: SPACING.xxs },
  preview: { gap: SPACING.md },
});
