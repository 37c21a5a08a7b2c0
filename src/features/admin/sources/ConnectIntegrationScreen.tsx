/**
 * Connects one contact source by its method: Facebook Pages through a
 * Facebook sign-in, a seller account by its key, or a webhook URL the server
 * issues. The key and the Facebook token live only in this screen's state and
 * the one request that sends them.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { serverMessageOf } from '../../../net/apiError';
import { RouteNames, type FeatureScreenProps } from '../../../shell/routes';
import { integrationApi, type IntegrationAccount } from '../../../state/api/integrationApi';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import {
  connectIntegration,
  fetchIntegrations,
  selectIntegrationCatalogue,
  type IntegrationConnectBody,
} from '../../../state/slices/integrations';
import { selectCurrentUser } from '../../../state/slices/user';
import { socialAuth, SocialAuthError } from '../../signin/social/socialAuth';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { Button, ButtonStyle, MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { clipboardFacility } from '../../../ui/kit/clipboardFacility';
import { FormWrapper } from '../../../ui/kit/FormWrapper';
import { GScreen } from '../../../ui/kit/GScreen';
import { PTextInputIcon } from '../../../ui/kit/PTextInputIcon';
import { renderIconSource } from '../../../ui/kit/renderIconSource';
import { shareFacility } from '../../../ui/kit/shareFacility';
import { TextInput } from '../../../ui/kit/TextInput';
import { toast } from '../../../ui/kit/toast';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, FONTS, RADIUS, SPACING } from '../../../ui/theme/tokens';
import {
  BLANK_KEY_MESSAGE,
  accountsFailureText,
  apiKeyBody,
  noAccountsText,
  receivedLine,
  webhookStepsFor,
} from './connectRules';
import { canUpdateSources, isConnected } from './sourceRows';
import { useInk } from '../useInk';

type Props = FeatureScreenProps<typeof RouteNames.CONNECT_INTEGRATION_SCREEN>;

/**
 * SANDBOX goes through `ink.chip` for the notice's background and text and is used directly on its
 * icon; CONNECTED only colours the tick in the summary.
 */
const SANDBOX = '#D97706';
const CONNECTED = '#16A34A';

/** What a connected source already has: its account and the contacts it brought. */
export function ConnectedSummary({
  accountName,
  leadCount,
}: {
  /**
   * Missing and empty names are treated alike: both fall back to "Connected".
   */
  accountName?: string;
  leadCount?: number;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const ink = useInk();
  return (
    <View style={[styles.summary, { borderColor: theme.colors.outlineVariant }]}>
      {renderIconSource('check-circle', { size: 22, color: CONNECTED })}
      <View style={styles.flex}>
        <GText textStyle={TEXT_STYLE.BODY1}>{accountName || t('Connected')}</GText>
        <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.muted}>
          {receivedLine(leadCount)}
        </GText>
      </View>
    </View>
  );
}

/**
 * The source's connect method and state decide which section is drawn, and the three methods end
 * in the same `connect` call. Facebook takes two steps, sign-in and then the choice of a Page,
 * with the token kept in between. The key form takes one step, and both leave the screen on
 * success. The webhook stays, because its URL has to be read here. `busy` and `error` are shared,
 * which works because one source has one method.
 */
export function ConnectIntegrationScreen({ navigation, route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const ink = useInk();
  const dispatch = useAppDispatch();
  const code = route.params.code;
  // Looked up from the store on each render, so a change to the source there, such as a newly
  // issued webhook URL, redraws the screen. It is undefined while the catalogue has no row with
  // this code.
  const entry = useAppSelector(selectIntegrationCatalogue).find(row => row.code === code);
  // Without this right the sign-in, the key form and the webhook button are not drawn; the summary
  // and an issued URL still are.
  const canUpdate = canUpdateSources(useAppSelector(selectCurrentUser)?.permissions);
  const [apiKey, setApiKey] = useState('');
  const [keyShown, setKeyShown] = useState(false);
  const [accountName, setAccountName] = useState('');
  // Null until a sign-in has produced Pages. An empty answer is reported as an error and not
  // stored, so a non-null list has at least one entry.
  const [accounts, setAccounts] = useState<IntegrationAccount[] | null>(null);
  // Kept from listing the Pages until one is chosen, since the connect request needs it again.
  const [accessToken, setAccessToken] = useState('');
  const [busy, setBusy] = useState(false);
  // An empty string means there is nothing to report, and the notice is not drawn.
  const [error, setError] = useState('');

  // Sends the body for this source and tells the caller whether it worked. On failure it has
  // already set the error, so callers only decide whether to leave. It reports and does not
  // navigate, because the webhook flow stays on the screen.
  const connect = useCallback(
    async (payload: IntegrationConnectBody): Promise<boolean> => {
      const outcome = await dispatch(connectIntegration({ code, payload }));
      // Dispatching a thunk resolves even when its request fails, so the outcome has to be matched
      // here; a `catch` would not see the failure.
      if (connectIntegration.fulfilled.match(outcome)) {
        if (outcome.payload.message) {
          toast.showToast(outcome.payload.message);
        }
        // Not awaited: the store catches up in the background while the caller is free to go back
        // at once.
        dispatch(fetchIntegrations());
        return true;
      }
      // The payload is undefined when the thunk was rejected without a reason of its own, and the
      // general text stands in.
      setError(outcome.payload ?? 'Could not connect');
      return false;
    },
    [code, dispatch],
  );

  // Signs in to Facebook, then asks the server which Pages that token reaches. The inner `try`
  // separates the two failures: a refused listing is worded by `accountsFailureText`, a failed
  // sign-in by the outer handler.
  const startOAuth = async () => {
    setBusy(true);
    setError('');
    try {
      const token = await socialAuth.requestFacebookLeadAccess();
      try {
        const offered = await integrationApi.listAccounts(code, { accessToken: token });
        // No Pages leaves `accounts` null and the token unsaved, so the sign-in button remains and
        // the user can try again, perhaps with another account.
        if (offered.length === 0) {
          setError(noAccountsText(code));
        } else {
          // Stored as a pair: `chooseAccount` must send the same token that produced this list.
          setAccounts(offered);
          setAccessToken(token);
        }
      } catch (failure) {
        // Passes on both the server's message and the error's own.
        setError(accountsFailureText(serverMessageOf(failure), (failure as Error)?.message));
      }
    } catch (failure) {
      // Closing the sign-in is the user's choice and not a failure. The error was cleared at the
      // start, so the screen simply returns to its button with no notice.
      if (!(failure instanceof SocialAuthError && failure.code === 'CANCELLED')) {
        setError((failure as Error)?.message || 'Facebook sign-in failed');
      }
    } finally {
      // Runs for success, an empty list, a cancelled sign-in and both kinds of failure, so the
      // button does not stay disabled.
      setBusy(false);
    }
  };

  // Connects the tapped Page with the token from the sign-in. If that fails, the list and token
  // stay in state, so the user can tap the same or another Page without signing in again.
  const chooseAccount = async (account: IntegrationAccount) => {
    setBusy(true);
    const done = await connect({ accessToken, accountId: account.id });
    setBusy(false);
    if (done) {
      navigation.goBack();
    }
  };

  const submitApiKey = async () => {
    // A blank key gives no body, so the message appears without a request being sent and `busy` is
    // never raised.
    const body = apiKeyBody(apiKey, accountName);
    if (!body) {
      setError(BLANK_KEY_MESSAGE);
      return;
    }
    setBusy(true);
    setError('');
    // On failure the typed key and name are kept, so they can be corrected and sent again.
    const done = await connect(body);
    setBusy(false);
    if (done) {
      navigation.goBack();
    }
  };

  // The body is empty because the server issues the URL. The result is ignored on purpose: a
  // failure already shows through `error`, and a success shows once the store's entry carries
  // `webhookUrl` and the section switches to it.
  const generateWebhook = async () => {
    setBusy(true);
    setError('');
    await connect({});
    setBusy(false);
  };

  // Offers the URL to the share sheet. If there is none it tries the clipboard, and the alert
  // appears only when that fails too. A share that was attempted and failed goes straight to the
  // alert, and other outcomes end without a message.
  const shareWebhookUrl = async () => {
    const url = entry?.webhookUrl;
    if (!url) {
      return;
    }
    const outcome = await shareFacility.share({ message: url });
    if (outcome.status === 'unavailable') {
      // Where there is no share sheet (a browser without Web Share), the URL goes to the clipboard.
      if (await clipboardFacility.copy(url)) {
        toast.showToast(t('Link copied'));
        return;
      }
      AppAlert.alert(t('Could not share'), t('The URL could not be shared from here.'));
    } else if (outcome.status === 'failed') {
      AppAlert.alert(t('Could not share'), t('The URL could not be shared from here.'));
    }
  };

  // Has to stay below the hooks above: returning before one of them would change the number of
  // hooks between renders, which React does not allow. Below this point `entry` is known to exist.
  if (!entry) {
    return (
      <GScreen>
        <BackHeader heading={t('Connect')} />
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} accessibilityLabel={t('Loading')} />
        </View>
      </GScreen>
    );
  }

  const connected = isConnected(entry);

  // Draws what is left to do for this source, or nothing. Facebook and key sources have a section
  // only while they are not connected and the user may update: a connected key source shows its
  // summary alone. A webhook source is judged by its URL instead.
  const section = (): React.ReactNode => {
    if (entry.connectMethod === 'OAUTH' && !connected && canUpdate) {
      if (!accounts) {
        return (
          <Button buttonStyle={ButtonStyle.FULL_WIDTH} onPress={startOAuth} disabled={busy}>
            {busy ? 'CONNECTING...' : t('CONTINUE WITH FACEBOOK')}
          </Button>
        );
      }
      // While one Page is being connected the rows are disabled, so a second tap cannot send
      // another connect request alongside it.
      return (
        <View style={styles.gap}>
          <GText textStyle={TEXT_STYLE.TITLE3}>{t('Choose a Page')}</GText>
          {accounts.map(account => (
            <Pressable
              key={account.id}
              accessibilityRole="button"
              accessibilityLabel={account.name}
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => chooseAccount(account)}
              style={[
                styles.account,
                { borderColor: colors.outlineVariant, backgroundColor: colors.surface },
              ]}
            >
              <View style={styles.flex}>
                <GText textStyle={TEXT_STYLE.BODY1} numberOfLines={1}>
                  {account.name}
                </GText>
                {account.subtitle ? (
                  <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.muted} numberOfLines={1}>
                    {account.subtitle}
                  </GText>
                ) : null}
              </View>
              {renderIconSource('chevron-right', { size: 22, color: ink.muted })}
            </Pressable>
          ))}
        </View>
      );
    }
    // The key is masked until the user asks to see it. Capitalising and correcting are off because
    // either could alter a typed key without the user noticing.
    if (entry.connectMethod === 'API_KEY' && !connected && canUpdate) {
      return (
        <View style={styles.gap}>
          <TextInput
            label={t('CRM key')}
            required
            placeholder={t('Paste the key from your seller account')}
            autoCapitalize="none"
            autoCorrect={false}
            secureTextEntry={!keyShown}
            value={apiKey}
            onChangeText={setApiKey}
            right={
              <PTextInputIcon
                icon={keyShown ? 'eye-off-outline' : 'eye-outline'}
                onPress={() => setKeyShown(shown => !shown)}
                accessibilityLabel={keyShown ? t('Hide key') : t('Show key')}
              />
            }
          />
          <TextInput
            label={t('Account name')}
            placeholder={t('Optional — shown on the list screen')}
            value={accountName}
            onChangeText={setAccountName}
          />
          <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.muted}>
            {`The key is verified against ${entry.displayName} before it is saved, so a wrong one is rejected here rather than silently returning no leads.`}
          </GText>
          <Button buttonStyle={ButtonStyle.FULL_WIDTH} onPress={submitApiKey} disabled={busy}>
            {busy ? 'VERIFYING...' : 'CONNECT'}
          </Button>
        </View>
      );
    }
    // Does not test `connected`, so a connected webhook source shows its summary and its URL
    // together; the URL is needed again whenever the other side is set up.
    if (entry.connectMethod === 'WEBHOOK') {
      // The URL is selectable, so it can also be copied by hand. Steps are numbered from their
      // index, the first being 0 + 1 = 1, and keyed by their text, so two steps of one source must
      // not read the same.
      if (entry.webhookUrl) {
        return (
          <View style={styles.gap}>
            <GText textStyle={TEXT_STYLE.TITLE3}>{t('Your webhook URL')}</GText>
            <View
              style={[
                styles.urlBox,
                { borderColor: colors.outline, backgroundColor: colors.surface },
              ]}
            >
              <Text selectable style={[styles.url, { color: colors.texts.primary }]}>
                {entry.webhookUrl}
              </Text>
            </View>
            <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.error}>
              {t(
                'Treat this URL as a password — anyone who has it can write contacts into your CRM. Reconnect to replace it.',
              )}
            </GText>
            {webhookStepsFor(entry.code).map((step, index) => (
              <View key={step} style={styles.step}>
                <GText textStyle={TEXT_STYLE.BODY1} color={colors.primary}>
                  {`${index + 1}`}
                </GText>
                <GText textStyle={TEXT_STYLE.BODY3} style={styles.flex}>
                  {step}
                </GText>
              </View>
            ))}
            <Button buttonStyle={ButtonStyle.FULL_WIDTH} onPress={shareWebhookUrl}>
              {t('SHARE URL')}
            </Button>
          </View>
        );
      }
      // With no URL issued yet, a user without the update right gets no section here.
      return canUpdate ? (
        <Button buttonStyle={ButtonStyle.FULL_WIDTH} onPress={generateWebhook} disabled={busy}>
          {busy ? 'GENERATING...' : t('GENERATE WEBHOOK URL')}
        </Button>
      ) : null;
    }
    return null;
  };

  // The notices are independent of each other and of the section: a sandbox source whose
  // connection failed shows both, above the form that can be sent again. "handled" lets a button
  // react to the first tap while the keyboard is open, where that tap would otherwise only close
  // it. The error carries the alert role so that screen readers can announce it.
  return (
    <GScreen hasKeyboardAvoidView>
      <BackHeader heading={entry.displayName} />
      <FormWrapper contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {entry.description ? <GText textStyle={TEXT_STYLE.BODY2}>{entry.description}</GText> : null}
        {entry.sandbox ? (
          <View style={[styles.notice, { backgroundColor: ink.chip(SANDBOX).background }]}>
            {renderIconSource('flask-outline', { size: 18, color: SANDBOX })}
            <GText
              textStyle={TEXT_STYLE.CAPTION1}
              color={ink.chip(SANDBOX).text}
              style={styles.flex}
            >
              {t(
                'Sandbox mode is on — connecting stores no real credential and any contacts that arrive are fabricated.',
              )}
            </GText>
          </View>
        ) : null}
        {error ? (
          <View
            accessibilityRole="alert"
            style={[styles.notice, { backgroundColor: ink.chip(colors.error, 0.1).background }]}
          >
            {renderIconSource('alert-circle-outline', { size: 18, color: colors.error })}
            <GText
              textStyle={TEXT_STYLE.CAPTION1}
              color={ink.chip(colors.error, 0.1).text}
              style={styles.flex}
            >
              {error}
            </GText>
          </View>
        ) : null}
        {connected ? (
          <ConnectedSummary accountName={entry.accountName} leadCount={entry.leadCount} />
        ) : null}
        {section()}
      </FormWrapper>
    </GScreen>
  );
}

/**
 * An account row is at least one touch target plus a medium space high, so a Page without a
 * subtitle is still easy to tap. `flex` gives the text the width its icon leaves, which makes long
 * lines wrap or shorten inside the row.
 */
const styles = StyleSheet.create({
  form: { padding: SPACING.lg, gap: SPACING.md, paddingBottom: SPACING.xxxl },
  flex: { flex: 1 },
  gap: { gap: SPACING.md },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
  },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: BORDER.hairline,
  },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: MIN_TOUCH_TARGET + SPACING.md,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: BORDER.hairline,
  },
  urlBox: { borderWidth: BORDER.hairline, borderRadius: RADIUS.md, padding: SPACING.md },
  url: { fontFamily: FONTS.MEDIUM, fontSize: 13 },
  step: { flexDirection: 'row', gap: SPACING.md },
});
