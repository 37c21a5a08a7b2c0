import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScreenPlaceholder } from '../../ui/kit/ScreenPlaceholder';

// The app-wide settings have no switches of their own yet: the page only carries its heading.
export function GeneralSettingScreen(): React.JSX.Element {
  const { t } = useTranslation();
  return <ScreenPlaceholder name="GeneralSettingScreen" title={t('App Settings')} />;
}
