import React from 'react';
import { useTranslation } from 'react-i18next';
import { SecureStore } from '../../../net/secureStore';
import { WELCOME_SEEN_KEY } from '../../../net/storageKeys';
import { RouteNames, type AuthScreenProps } from '../../../shell/routes';
import { Button, ButtonStyle } from '../../../ui/kit/Button';
import { ScreenPlaceholder } from '../../../ui/kit/ScreenPlaceholder';

/**
 * Stands in for the welcome slides: one button that marks them seen, so later visits start on
 * the e-mail sign-in, and goes there.
 */
export function WelcomeScreen({
  navigation,
}: AuthScreenProps<typeof RouteNames.WELCOME_SLIDER_SCREEN>): React.JSX.Element {
  const { t } = useTranslation();
  const getStarted = async () => {
    // Only spares the slides next time; a keychain that cannot keep it must not block sign-in.
    await SecureStore.save(WELCOME_SEEN_KEY, '1').catch(() => undefined);
    navigation.replace(RouteNames.EMAIL_AUTH_SCREEN);
  };
  return (
    <ScreenPlaceholder name="WelcomeScreen">
      <Button buttonStyle={ButtonStyle.FULL_WIDTH} onPress={getStarted}>
        {t('Get started')}
      </Button>
    </ScreenPlaceholder>
  );
}
