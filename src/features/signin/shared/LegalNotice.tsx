/**
 * The legal line of the sign-in and welcome screens: "By continuing, you agree to our Terms of
 * Service and Privacy Policy." with the two links opening the maker's pages in the browser.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { buildSettings } from '../../../net/buildSettings';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { urlOpener } from '../../../ui/kit/urlOpener';
import { GText } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { FONTS } from '../../../ui/theme/tokens';

/** The two pages, on the maker's public site (its host is a build setting). */
export const LEGAL_LINKS = {
  terms: `https://${buildSettings.legalSiteHost}/terms/`,
  privacy: `https://${buildSettings.legalSiteHost}/privacy/`,
} as const;

export const DEFAULT_LEGAL_LEAD = 'By continuing, you agree to our';

export interface LegalNoticeProps {
  lead?: string;
  style?: StyleProp<ViewStyle>;
}

export function LegalNotice({
  lead = DEFAULT_LEGAL_LEAD,
  style,
}: LegalNoticeProps): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const open = async (url: string) => {
    const opened = await urlOpener
      .canOpen(url)
      .then(can => (can ? urlOpener.open(url).then(() => true) : false))
      .catch(() => false);
    if (!opened) {
      AppAlert.alert(t('Could not open the page'), t('Please try again in a moment.'));
    }
  };
  const link = [styles.link, { color: theme.colors.primary }];
  return (
    <View style={style}>
      <GText color={theme.colors.onSurfaceVariant} style={styles.line}>
        {`${lead} `}
        <Text
          accessibilityRole="link"
          onPress={() => open(LEGAL_LINKS.terms)}
          style={link}
          suppressHighlighting
        >
          {t('Terms of Service')}
        </Text>
        {' and '}
        <Text
          accessibilityRole="link"
          onPress={() => open(LEGAL_LINKS.privacy)}
          style={link}
          suppressHighlighting
        >
          {t('Privacy Policy')}
        </Text>
        .
      </GText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 12, lineHeight: 18, textAlign: 'center' },
  link: { fontFamily: FONTS.SEMI_BOLD, textDecorationLine: 'underline' },
});
