/**
 * The contact form: adds a contact, updates one, or copies one into a new
 * contact. The route's parameters alone choose which.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import type { FeatureScreenProps } from '../../../shell/routes';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { Button } from '../../../ui/kit/Button';
import { FormErrorDialog } from '../../../ui/kit/FormErrorDialog';
import { FormWrapper } from '../../../ui/kit/FormWrapper';
import { GScreen } from '../../../ui/kit/GScreen';
import { GText, TEXT_STYLE } from '../../../ui/kit/GText';
import { ListEmptyState } from '../../../ui/kit/ListEmptyState';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { RADIUS, SPACING } from '../../../ui/theme/tokens';
import { AddressSelector } from '../../../ui/kit/AddressSelector';
import { leadPriorityItems } from '../shared/leadOptions';
import { translationKey } from '../../../state/registry/translationKey';
import { HEADINGS, addressOf } from './leadForm';
import { PhonebookContactModal } from './phoneBook/PhonebookContactModal';
import { ContactInfoSection } from './sections/ContactInfoSection';
import { FinancialsSection } from './sections/FinancialsSection';
import { NotesSection } from './sections/NotesSection';
import { PipelineSection } from './sections/PipelineSection';
import { useLeadForm, type LeadFormRouteParams } from './useLeadForm';

/**
 * Both routes render the same component, so `route.params` has the type of either route's
 * parameters.
 */
type Props = FeatureScreenProps<'CREATE_LEAD_SCREEN'> | FeatureScreenProps<'UPDATE_LEAD_SCREEN'>;

/**
 * `useLeadForm` holds the record, the typed texts, the errors and the save; the state kept here is
 * just whether the phone book is open. Each section draws from the same `form` and reports edits
 * through `handleFieldChange`, so a change in one section shows in the others on the next render.
 * The sale value and the address also have a raw typed text beside the record, because a text such
 * as "12." or a street not yet picked from the list has to stay on screen without being a valid
 * value.
 */
export function AddUpdateLeadScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  // The cast narrows the union for the compiler and checks nothing at run time; undefined, for a
  // route opened without parameters, is part of the accepted type.
  const lead = useLeadForm(route.params as LeadFormRouteParams | undefined);
  // Goes back to false through `onModalHide` alone. Choosing a contact calls `lead.chooseContact`
  // and leaves this flag as it is, so the modal has to report its own hiding after a choice.
  const [phoneBookOpen, setPhoneBookOpen] = useState(false);
  const { form, mode, fieldErrors } = lead;
  // A null address becomes undefined, leaving one empty case: the selector then gets '' as its
  // street and undefined coordinates.
  const address = form.address ?? undefined;

  // Sorts the result of a save into four cases, and their order matters: no outcome, stored,
  // unconfirmed, failed. Leaving the screen happens in the stored case alone, so in the others the
  // user's input stays on the form for another try.
  const handleSave = async () => {
    const outcome = await lead.save();
    // Without an outcome there is nothing to announce here; field errors reach the user through
    // `fieldErrors`, which feeds the sections and the dialog below.
    if (!outcome) {
      return;
    }
    if (outcome.ok) {
      navigation.goBack();
      return;
    }
    // Tested before the general failure, since an unconfirmed save is not `ok` either and would
    // otherwise be announced as "Create failed" although the contact may have been stored. The
    // message promises that saving again stores nothing twice, so `lead.save` has to keep that
    // promise on a repeat.
    if (outcome.unconfirmed) {
      AppAlert.alert(
        t('Save not confirmed'),
        t(
          'We could not confirm the save. Check your connection and save again; it will not be stored twice.',
        ),
      );
      return;
    }
    // A copy counts as a creation here, so it reports "Create failed". `||` rather than `??` lets
    // an empty message fall back to the general text too.
    AppAlert.alert(
      t(mode === 'update' ? translationKey('Update failed') : translationKey('Create failed')),
      outcome.message || t('Please try again.'),
    );
  };

  // Replaces the whole form, save button included, so a contact that failed to load cannot be
  // saved over with starting values. While the source is in another state the form is drawn, and
  // `lead.ready` keeps the button disabled until a save may run.
  const failed = lead.source === 'failed';

  // The phone-book row is left out for an update. A picked place goes through `addressOf` and
  // replaces the whole address, clearing passes undefined, and typing goes to `typeAddress`
  // without touching the record. The button is disabled during a save, so a second tap cannot
  // start another one. The dialog and the phone-book modal sit outside the choice between error
  // state and form, so they stay mounted when that choice changes.
  return (
    <GScreen hasKeyboardAvoidView disableTapToDismiss>
      <View style={styles.page} testID="AddUpdateLeadScreen">
        <BackHeader heading={t(HEADINGS[mode])} />
        {failed ? (
          <ListEmptyState
            tone="error"
            title={t('Could not load this contact')}
            message={lead.loadError}
            secondaryLabel={t('Retry')}
            onSecondary={lead.reload}
          />
        ) : (
          <FormWrapper contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {mode !== 'update' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Choose from phone book')}
                onPress={() => setPhoneBookOpen(true)}
                style={[styles.phoneBook, { borderColor: colors.outlineVariant }]}
              >
                <MaterialIcons name="contacts" size={24} color={colors.primary} />
                <View style={styles.flex}>
                  <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.primary}>
                    {t('Choose from phone book')}
                  </GText>
                  <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary}>
                    {t('Fills the name and number from a contact')}
                  </GText>
                </View>
                <MaterialIcons name="chevron-right" size={22} color={colors.texts.tertiary} />
              </Pressable>
            ) : null}
            <PipelineSection
              data={form}
              onChange={lead.handleFieldChange}
              priorityOptions={leadPriorityItems}
              sectionTitleColor={colors.primary}
              tagText={lead.tagText}
              onTagTextChange={lead.setTagText}
              onAddTag={lead.addTag}
            />
            <ContactInfoSection
              data={form}
              onChange={lead.handleFieldChange}
              sectionTitleColor={colors.primary}
              errors={fieldErrors.errors}
              phoneSeed={lead.phoneSeed}
            />
            <FinancialsSection
              data={form}
              onChange={lead.handleFieldChange}
              sectionTitleColor={colors.primary}
              errors={fieldErrors.errors}
              saleText={lead.saleText}
              onSaleText={lead.changeSaleText}
            />
            <AddressSelector
              value={address?.street ?? ''}
              latitude={address?.latitude}
              longitude={address?.longitude}
              onLocationSelected={place => lead.pickAddress(addressOf(place))}
              onCleared={() => lead.pickAddress(undefined)}
              onTextChange={lead.typeAddress}
              error={fieldErrors.errors.address}
            />
            <NotesSection
              data={form}
              onChange={lead.handleFieldChange}
              sectionTitleColor={colors.primary}
            />
            <Button
              onPress={handleSave}
              loading={lead.saving}
              disabled={lead.saving || !lead.ready}
              accessibilityLabel={mode === 'update' ? 'UPDATE' : 'SAVE'}
            >
              {mode === 'update' ? 'UPDATE' : 'SAVE'}
            </Button>
          </FormWrapper>
        )}
        <FormErrorDialog
          visible={fieldErrors.dialogVisible}
          messages={fieldErrors.messages}
          onDismiss={fieldErrors.hideDialog}
        />
        <PhonebookContactModal
          visible={phoneBookOpen}
          onModalHide={() => setPhoneBookOpen(false)}
          onSelect={lead.chooseContact}
        />
      </View>
    </GScreen>
  );
}

/**
 * Built once when the module loads, so colours, which depend on the theme, are added inline
 * instead. `flex` on the text column takes the free width and pushes the chevron to the row's end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: SPACING.lg, gap: SPACING.lg, paddingBottom: SPACING.xxxl },
  phoneBook: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: 64,
    padding: SPACING.md,
    borderWidth: 1,
    borderRadius: RADIUS.md,
  },
  flex: { flex: 1 },
});
