/**
 * The workspace's owner or an administrator edits the organisation record
 * the current user carries: identity, contact, business defaults, lead
 * policies and address. Only the changed members are sent; the current user
 * is then reloaded so every reader shows the new record. Other roles see why
 * they cannot change it.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import { RouteNames, type FeatureScreenProps } from '../../../shell/routes';
import { fetchPreferences, selectLeadStatusOptions } from '../../../state/slices/appPreferences';
import { fetchCurrentUser, selectCurrentUser } from '../../../state/slices/user';
import { companySizes, useIndustryOptions } from '../../../state/registry/profileOptions';
import { messageB } from '../../../state/errors';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { Button, ButtonStyle } from '../../../ui/kit/Button';
import { FormErrorDialog } from '../../../ui/kit/FormErrorDialog';
import { FormWrapper } from '../../../ui/kit/FormWrapper';
import { GScreen } from '../../../ui/kit/GScreen';
import { SelectionInput } from '../../../ui/kit/SelectionInput';
import type { SelectOption } from '../../../ui/kit/SelectOption';
import { TextInput } from '../../../ui/kit/TextInput';
import { toast } from '../../../ui/kit/toast';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, SPACING } from '../../../ui/theme/tokens';
import { AddressSelector } from '../../../ui/kit/AddressSelector';
import { Section } from '../profileEditor/Section';
import { organisationApi, organisationOf } from './organisationApi';
import {
  ARCHIVE_CHOICES,
  BLANK_ORGANISATION_FORM,
  LEAD_DUPLICATE_POLICIES,
  ORGANISATION_CURRENCIES,
  canEditOrganisation,
  changedMembers,
  closedStatusList,
  digitsOnly,
  mergeClosedStatuses,
  organisationUpdateOf,
  toForm,
  unsavedLine,
  validateOrganisation,
  type OrganisationForm,
  type OrganisationMember,
} from './organisationForm';

type Props = FeatureScreenProps<typeof RouteNames.UPDATE_ORGANISATION_SCREEN>;

/**
 * Both texts are also the keys passed to t(), so rewording one changes the translation key as
 * well.
 */
export const OTHER_ROLES_TITLE = 'Owners and administrators only';
export const OTHER_ROLES_NOTICE =
  'Only the workspace owner or an administrator can change these details.';

/**
 * Copies the organisation of the current user from the store into two states, form and baseline.
 * Typing changes form alone; the errors and the list of changed members are derived from it on
 * each edit, and a save sends the difference. The reply to the save is not written into the form:
 * the user is fetched again and the store passes the new record to its readers. Which view
 * appears, form or notice, depends on the role in the store at each render.
 */
export function UpdateOrganisationScreen({ navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectCurrentUser);
  const organisation = organisationOf(user);
  // Feeds the choices for the statuses counted as closed; the fetchPreferences call on opening
  // refreshes them.
  const statuses = useAppSelector(selectLeadStatusOptions);
  const industries = useIndustryOptions();
  // Worked out on each render, so an owner whose reloaded record says manager sees the form give
  // way to the notice.
  const allowed = canEditOrganisation(user?.role);

  // Values are held as text, as the inputs need them: the archive switch is "true" or not, and the
  // days and coordinates are strings. Conversion to the shape the server takes is left to
  // organisationUpdateOf.
  const [form, setForm] = useState<OrganisationForm>(BLANK_ORGANISATION_FORM);
  // The form as last loaded, against which changes are counted. It starts as the same blank as
  // form, so nothing counts as changed before the record arrives.
  const [baseline, setBaseline] = useState<OrganisationForm>(BLANK_ORGANISATION_FORM);
  // Stays false until a save is refused, so nobody sees errors while first filling in a field.
  // After that it stays true, and each field's error comes and goes as the text is corrected.
  const [showErrors, setShowErrors] = useState(false);
  // Separate from showErrors, so closing the dialog leaves the marks on the fields.
  const [dialogVisible, setDialogVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  // The id of the organisation the form was filled from. It is a ref because only the loading
  // effect reads it and changing it needs no new render.
  const loadedId = useRef<string | null>(null);

  // Checks the whole form at each edit, even while the errors are hidden, so handleSave can read
  // the result at once.
  const errors = useMemo(() => validateOrganisation(form), [form]);
  // Its length drives the line above the save button, whether that button is enabled, and whether
  // a reload may replace the form.
  const changed = useMemo(() => changedMembers(form, baseline), [form, baseline]);
  const pristine = useRef(true);
  // Set during render, so the loading effect finds the current answer without having `changed`
  // among its dependencies. With it there, the effect would also run on edits, not just when a
  // record arrives.
  pristine.current = changed.length === 0;

  // The record and the role are read afresh on opening, so nobody edits a stale copy.
  useEffect(() => {
    dispatch(fetchPreferences());
    // The reply replaces the user in the store, which gives the effect below a new organisation to
    // consider.
    dispatch(fetchCurrentUser());
  }, [dispatch]);

  // Another organisation starts afresh; a reload of the same one keeps the edits, and only
  // refreshes a form nobody has touched yet.
  useEffect(() => {
    // Without an organisation the form stays blank and loadedId is left alone, so the first record
    // to arrive is loaded.
    if (!organisation) return;
    // With "Typed name" in the form, a reload of the same id carrying "Server name" is skipped and
    // the edit survives; an untouched form takes the server's name. A different id is loaded in
    // either case, and edits made to the former organisation are dropped.
    if (organisation.id !== loadedId.current || pristine.current) {
      loadedId.current = organisation.id;
      const loaded = toForm(organisation);
      // Form and baseline must be set together. With only the form replaced, the loaded values
      // would themselves count as unsaved changes.
      setForm(loaded);
      setBaseline(loaded);
    }
  }, [organisation]);
  // The status value serves as both id and value, so what the form stores is the value, while the
  // user sees the label.
  const closedChoices = useMemo<SelectOption<string>[]>(
    () => statuses.map(status => ({ id: status.value, label: status.label, value: status.value })),
    [statuses],
  );

  // Returns a change handler for one member. It builds on the current state instead of the
  // rendered one, so two changes made before the next render are both kept.
  const set = (member: OrganisationMember) => (value: string) =>
    setForm(current => ({ ...current, [member]: value }));

  // Validates, sends, reloads and leaves, in that order. A refusal at either of the first two
  // steps keeps the user in the editor with the edits in place.
  const handleSave = async () => {
    // Ignores a press while a save is running; the button is disabled then as well.
    if (busy) return;
    // The order here is the order in the dialog: name, email, days. The type guard drops the
    // members without an error and narrows the rest to strings.
    const messages = [errors.name, errors.email, errors.archiveAfterDays].filter(
      (message): message is string => !!message,
    );
    // An error in one of these three stops the save before any request, and the rest of the form
    // is not sent either. Both flags are set, so the dialog names the problems and the fields stay
    // marked after it closes.
    if (messages.length > 0) {
      setShowErrors(true);
      setDialogVisible(true);
      return;
    }
    // Compares form with baseline, so a new name and 45 days give { name, leadArchive: {
    // afterDays: 45 } } and nothing else.
    const update = organisationUpdateOf(form, baseline, organisation);
    setBusy(true);
    try {
      // A failure here skips the reload, the toast and the way back. That includes a reply with a
      // success status but no organisation in it, which is reported as not updated.
      await organisationApi.updateMine(update);
      // Not awaited, so the user goes back without waiting for it, and a failure of this reload
      // cannot be reported as a failed save.
      dispatch(fetchCurrentUser());
      toast.showToast(t('Organisation updated'));
      navigation.goBack();
    } catch (error) {
      // Shows the reason taken from the error, with the general text handed over as a fallback.
      // The form is not touched, so the same edits can be sent again.
      AppAlert.alert(t('Could not save'), messageB(error, t('Please try again.')));
    } finally {
      // Runs after success and failure alike; left true, busy would keep the button disabled and a
      // retry impossible.
      setBusy(false);
    }
  };

  // Has to stay below the hooks above: the role can change while the screen is open, and React
  // needs the same hooks in the same order on each render.
  if (!allowed) {
    return (
      <GScreen>
        <BackHeader heading={t('Organisation')} />
        <View style={styles.locked}>
          <MaterialIcons name="lock" size={40} color={colors.onSurfaceVariant} />
          <GText textStyle={TEXT_STYLE.TITLE3} style={styles.centred}>
            {t(OTHER_ROLES_TITLE)}
          </GText>
          <GText
            textStyle={TEXT_STYLE.BODY3}
            color={colors.onSurfaceVariant}
            style={styles.centred}
          >
            {t(OTHER_ROLES_NOTICE)}
          </GText>
        </View>
      </GScreen>
    );
  }

  // Holds a message back until a save has been refused, then lets it through for as long as the
  // validator still gives one.
  const fieldError = (message?: string) => (showErrors && message ? message : undefined);
  const nameError = fieldError(errors.name);
  const emailError = fieldError(errors.email);
  // Only a flag, since the days field shows its own short text and leaves the full message to the
  // dialog. While it is set, the helper text makes way for the error.
  const daysInvalid = showErrors && !!errors.archiveAfterDays;
  // A blank has to become undefined first, because Number('') is 0, which is a real latitude. Text
  // that is no number turns into NaN, and the Number.isFinite test at the address selector filters
  // that out. The longitude is treated the same way.
  const latitude = form.latitude.trim() === '' ? undefined : Number(form.latitude);
  const longitude = form.longitude.trim() === '' ? undefined : Number(form.longitude);
  // Turning archiving off hides the days and the closed statuses but keeps their values in the
  // form, so turning it on again brings back what was entered.
  const archiveOn = form.archiveEnabled === 'true';

  // Selections pass `|| null`, so an empty string shows as nothing chosen. Days go through
  // digitsOnly before they are stored, which turns "4a5" into "45". Picking an address writes the
  // street and both coordinates in one update, so they cannot come from two different places at
  // that moment. The closed statuses are merged with the stored text, not simply replaced. The
  // save bar sits outside the scrolling form and stays in view with its count of changes.
  return (
    <GScreen hasKeyboardAvoidView disableTapToDismiss>
      <BackHeader heading={t('Organisation')} />
      <FormWrapper contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Section
          title={t('Identity')}
          subtitle={t('How your workspace is named across the app')}
          icon="apartment"
          accent={colors.primary}
        >
          <TextInput
            label={t('Organisation name')}
            required
            placeholder={t('Sunrise Realty')}
            value={form.name}
            onChangeText={set('name')}
            error={!!nameError}
            errorText={nameError}
            showError
          />
          <TextInput
            label={t('Registered legal name')}
            placeholder={t('Sunrise Realty Private Limited')}
            helperText={t('Used on quotations and invoices when set')}
            value={form.legalName}
            onChangeText={set('legalName')}
          />
          <SelectionInput<string>
            label={t('Industry')}
            options={industries.options}
            value={form.industry || null}
            onValueChange={set('industry')}
          />
          <SelectionInput<string>
            label={t('Company size')}
            options={companySizes}
            value={form.companySize || null}
            onValueChange={set('companySize')}
          />
          <TextInput
            label={t('About')}
            multiline
            numberOfLines={3}
            placeholder={t('What your business does, in a line or two')}
            value={form.description}
            onChangeText={set('description')}
          />
        </Section>
        <Section
          title={t('Contact')}
          subtitle={t('Where customers and the platform reach you')}
          icon="alternate-email"
          accent={colors.tertiary || colors.primary}
        >
          <TextInput
            label={t('Email')}
            keyboardType="email-address"
            autoCapitalize="none"
            placeholder="hello@sunriserealty.in"
            value={form.email}
            onChangeText={set('email')}
            error={!!emailError}
            errorText={emailError}
            showError
          />
          <TextInput
            label={t('Phone')}
            keyboardType="phone-pad"
            placeholder="98765 43210"
            value={form.phone}
            onChangeText={set('phone')}
          />
          <TextInput
            label={t('Website')}
            autoCapitalize="none"
            placeholder="https://"
            value={form.website}
            onChangeText={set('website')}
          />
        </Section>
        <Section
          title={t('Business')}
          subtitle={t('Defaults applied to quotations and invoices')}
          icon="receipt-long"
          accent={colors.secondary || colors.primary}
        >
          <SelectionInput<string>
            label={t('Currency')}
            options={ORGANISATION_CURRENCIES}
            value={form.currency || null}
            onValueChange={set('currency')}
          />
          <TextInput
            label={t('Tax number')}
            autoCapitalize="characters"
            placeholder={t('GSTIN or VAT number')}
            value={form.taxNumber}
            onChangeText={set('taxNumber')}
          />
        </Section>
        <Section
          title={t('Lead policies')}
          subtitle={t('How new and closed leads are handled')}
          icon="rule"
          accent={colors.primary}
        >
          <SelectionInput<string>
            label={t('Duplicate phone or email')}
            options={LEAD_DUPLICATE_POLICIES}
            value={form.leadDuplicates}
            onValueChange={set('leadDuplicates')}
            helperText={t('Matched on the phone’s national digits or the email, among live leads')}
          />
          <SelectionInput<string>
            label={t('Archive closed leads automatically')}
            options={ARCHIVE_CHOICES}
            value={form.archiveEnabled}
            onValueChange={set('archiveEnabled')}
          />
          {archiveOn ? (
            <>
              <TextInput
                label={t('Archive after (days)')}
                keyboardType="number-pad"
                placeholder="30"
                value={form.archiveAfterDays}
                onChangeText={value => set('archiveAfterDays')(digitsOnly(value))}
                error={daysInvalid}
                errorText={daysInvalid ? t('Enter at least 1 day') : undefined}
                showError
                helperText={
                  daysInvalid
                    ? undefined
                    : t(
                        'Days a lead must sit in a closed status before it leaves the live pipeline',
                      )
                }
              />
              <SelectionInput<string>
                multiSelect
                label={t('Statuses counted as closed')}
                options={closedChoices}
                value={closedStatusList(form.archiveClosedStatuses)}
                onValueChange={values =>
                  setForm(current => ({
                    ...current,
                    archiveClosedStatuses: mergeClosedStatuses(
                      current.archiveClosedStatuses,
                      values,
                    ),
                  }))
                }
                placeholder={t('Every won or lost status')}
                helperText={t('Leave empty to archive whatever is marked won or lost')}
              />
            </>
          ) : null}
        </Section>
        <Section
          title={t('Address')}
          subtitle={t('Your registered place of business')}
          icon="place"
          accent={colors.primary}
        >
          <AddressSelector
            value={form.street}
            placeholder={t('Search your address')}
            latitude={Number.isFinite(latitude) ? latitude : undefined}
            longitude={Number.isFinite(longitude) ? longitude : undefined}
            onLocationSelected={place =>
              setForm(current => ({
                ...current,
                street: place.address,
                latitude: String(place.latitude),
                longitude: String(place.longitude),
              }))
            }
          />
          <TextInput
            label={t('Street')}
            placeholder={t('Unit, building and street')}
            value={form.street}
            onChangeText={set('street')}
          />
          <View style={styles.pair}>
            <View style={styles.half}>
              <TextInput
                label={t('City')}
                placeholder={t('Jaipur')}
                value={form.city}
                onChangeText={set('city')}
              />
            </View>
            <View style={styles.half}>
              <TextInput
                label={t('State')}
                placeholder={t('Rajasthan')}
                value={form.state}
                onChangeText={set('state')}
              />
            </View>
          </View>
          <View style={styles.pair}>
            <View style={styles.half}>
              <TextInput
                label={t('Postcode')}
                placeholder="302001"
                value={form.zipCode}
                onChangeText={set('zipCode')}
              />
            </View>
            <View style={styles.half}>
              <TextInput
                label={t('Country')}
                autoCapitalize="characters"
                placeholder="IN"
                value={form.country}
                onChangeText={set('country')}
              />
            </View>
          </View>
        </Section>
      </FormWrapper>
      <View
        style={[
          styles.saveBar,
          { backgroundColor: colors.elevation.level2, borderTopColor: colors.outlineVariant },
        ]}
      >
        <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.onSurfaceVariant}>
          {changed.length > 0 ? unsavedLine(changed.length) : t('All changes saved')}
        </GText>
        <Button
          buttonStyle={ButtonStyle.FULL_WIDTH}
          disabled={changed.length === 0 || busy}
          loading={busy}
          onPress={handleSave}
        >
          {t('SAVE CHANGES')}
        </Button>
      </View>
      <FormErrorDialog
        visible={dialogVisible}
        messages={[errors.name, errors.email, errors.archiveAfterDays].filter(
          (message): message is string => !!message,
        )}
        onDismiss={() => setDialogVisible(false)}
      />
    </GScreen>
  );
}

/**
 * `half` gives the two fields of a `pair` equal width through flex: 1, and minWidth: 0 lets them
 * shrink below the width of their content. `locked` fills the screen to centre the notice shown to
 * other roles.
 */
const styles = StyleSheet.create({
  form: { padding: SPACING.lg, gap: SPACING.lg, paddingBottom: SPACING.xxxl },
  pair: { flexDirection: 'row', gap: SPACING.md },
  half: { flex: 1, minWidth: 0 },
  saveBar: {
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    gap: SPACING.sm,
    borderTopWidth: BORDER.hairline,
  },
  locked: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xxl,
    gap: SPACING.md,
  },
  centred: { textAlign: 'center' },
});
