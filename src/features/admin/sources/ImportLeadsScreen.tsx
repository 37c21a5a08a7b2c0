/**
 * Imports contacts from a spreadsheet: pick it, check how its columns map onto
 * contact fields, and start the import, which runs as a job on the server. A
 * thin face over the shared import flow.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { RouteNames, type FeatureScreenProps } from '../../../shell/routes';
import { integrationApi } from '../../../state/api/integrationApi';
import { fetchLeads } from '../../../state/slices/leads';
import { useCan } from '../../../state/registry/permissions';
import { useAppDispatch } from '../../../state/store';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { Button, ButtonStyle } from '../../../ui/kit/Button';
import { FormWrapper } from '../../../ui/kit/FormWrapper';
import { GScreen } from '../../../ui/kit/GScreen';
import {
  ColumnMappingList,
  ImportError,
  ImportFilePicker,
  useImportFlow,
} from '../../../ui/kit/spreadsheetImport';
import { toast } from '../../../ui/kit/toast';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { SPACING } from '../../../ui/theme/tokens';
import {
  LEAD_REQUIRED_FIELDS,
  foundLine,
  importButtonLabel,
  problemsMessage,
  truncationNote,
} from './importLeads';
import { useInk } from '../useInk';

type Props = FeatureScreenProps<typeof RouteNames.IMPORT_LEADS_SCREEN>;

const WARNING = '#D97706';

/**
 * Two separate gates share a name here. The local canImport is the user's right and decides
 * whether a file can be picked at all, while flow.canImport concerns the column mapping and
 * decides whether the import button works.
 */
export function ImportLeadsScreen({ navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const ink = useInk();
  // The server takes a spreadsheet of contacts only from a user who manages contacts; anyone
  // else (this screen has a link of its own) is told so instead of being offered a file.
  const canImport = useCan('leads.manage');

  const dispatch = useAppDispatch();
  // Passed to the import flow, which calls it with a summary line and the list of problems. It
  // shows the summary, reloads the contacts, then leaves the screen by one of two ways, depending
  // on whether there were problems.
  const onDone = useCallback(
    (message: string, problems: string[]) => {
      // The toast goes first so that the summary is seen before the problems. Where a toast is
      // itself shown as an alert, the problems alert waits behind it until the user dismisses it.
      toast.showToast(message);
      // The contact list and its count show what was imported without a reload.
      dispatch(fetchLeads());
      // With problems, the screen stays open until OK is pressed, since the way back hangs on that
      // button. One good row and seven rows without a phone number, for instance, give a toast,
      // then this alert, then the way back.
      if (problems.length > 0) {
        AppAlert.alert(t('Import finished'), problemsMessage(message, problems), [
          { text: 'OK', onPress: () => navigation.goBack() },
        ]);
      } else {
        // An empty problem list leaves nothing to read beyond the toast, so the screen closes at
        // once.
        navigation.goBack();
      }
    },
    [dispatch, navigation, t],
  );

  // The flow holds the picked file, its preview, the column mapping, the busy flag and the error.
  // This screen supplies what is particular to contacts: the API, the required fields, a fallback
  // file name and the ending.
  const flow = useImportFlow({
    api: integrationApi,
    requiredFields: LEAD_REQUIRED_FIELDS,
    defaultFileName: 'leads.csv',
    onDone,
  });
  // The flow has a single busy flag for two waits, and these two values tell them apart. Busy
  // without a preview means the file is being read, and busy without progress puts the spinner on
  // the import button. Once progress exists, the button's label reports it instead.
  const { preview, progress } = flow;

  return (
    <GScreen>
      <BackHeader heading={t('Import Contacts')} />
      <FormWrapper contentContainerStyle={styles.form}>
        <GText textStyle={TEXT_STYLE.BODY3} color={ink.onScreen(ink.muted)}>
          {t(
            'Upload a .csv, .tsv or .xlsx file whose first row is the column headings. Nothing is imported until you have checked the mapping.',
          )}
        </GText>
        <ImportError message={flow.error} />
        {canImport ? (
          <ImportFilePicker
            file={flow.file}
            reading={flow.busy && !preview}
            onPress={flow.pickFile}
          />
        ) : (
          <GText textStyle={TEXT_STYLE.BODY3} color={ink.onScreen(WARNING)}>
            {t('Importing contacts needs the right to manage contacts.')}
          </GText>
        )}
        {preview && canImport ? (
          <>
            <GText textStyle={TEXT_STYLE.BODY1}>{foundLine(preview.totalRows)}</GText>
            {preview.truncated ? (
              <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.onScreen(WARNING)}>
                {truncationNote(preview.totalRows)}
              </GText>
            ) : null}
            <GText textStyle={TEXT_STYLE.TITLE3}>{t('Map your columns')}</GText>
            <ColumnMappingList preview={preview} mapping={flow.mapping} onChange={flow.setColumn} />
            {flow.canImport ? null : (
              <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.onScreen(WARNING)}>
                {t(
                  'Map a phone or an email column — a contact with neither cannot be followed up, so every row would be skipped.',
                )}
              </GText>
            )}
            <Button
              buttonStyle={ButtonStyle.FULL_WIDTH}
              onPress={flow.runImport}
              disabled={flow.busy || !flow.canImport}
              loading={flow.busy && !progress}
            >
              {importButtonLabel(preview.totalRows, progress)}
            </Button>
            {progress ? (
              <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.onScreen(ink.muted)}>
                {t(
                  'Runs on the server — you will get a notification when it is done, even if you leave this screen.',
                )}
              </GText>
            ) : null}
            <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.onScreen(ink.muted)}>
              {t(
                'Rows matching a contact already in the CRM by phone or email are counted as duplicates and skipped.',
              )}
            </GText>
          </>
        ) : null}
      </FormWrapper>
    </GScreen>
  );
}

/**
 * The larger bottom padding wins over the general one, leaving room below the last note when the
 * form is scrolled to its end.
 */
const styles = StyleSheet.create({
  form: { padding: SPACING.lg, gap: SPACING.md, paddingBottom: SPACING.xxxl },
});
