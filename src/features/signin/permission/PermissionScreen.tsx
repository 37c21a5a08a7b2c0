/**
 * The device permissions a new user is asked for before setting up the workspace. Each row shows
 * its state and asks for its permission when tapped; nothing is required to go on, and the rows
 * are read again whenever the app comes back to the foreground (from the settings, say).
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { RouteNames, type FeatureScreenProps } from '../../../shell/routes';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { Button, ButtonStyle, MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { GScreen } from '../../../ui/kit/GScreen';
import { Icons } from '../../../ui/kit/Icons';
import { IconView } from '../../../ui/kit/renderIconSource';
import { permissionFacility, type FacilityStatus } from '../../../ui/kit/permissionFacility';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, FONTS, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import {
  PERMISSION_ROWS,
  readRow,
  requestRow,
  rowLook,
  type PermissionRow,
  type PermissionType,
} from './permissionRows';

type Statuses = Record<PermissionType, FacilityStatus>;

const ALL_DENIED: Statuses = {
  CALL_LOG: 'denied',
  CONTACTS: 'denied',
  STORAGE: 'denied',
  NOTIFICATIONS: 'denied',
};

const platform = () => ({ os: Platform.OS, version: Platform.Version });

export function PermissionScreen({
  navigation,
}: FeatureScreenProps<typeof RouteNames.APP_PERMISSION_SCREEN>): React.JSX.Element {
  const { t } = useTranslation();
  const [statuses, setStatuses] = useState<Statuses>(ALL_DENIED);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const rereading = useRef(false);
  const mounted = useRef(true);
  // Translated once, when the screen is first shown.
  const [texts] = useState(
    () =>
      Object.fromEntries(
        PERMISSION_ROWS.map(row => [
          row.type,
          {
            title: t(row.title),
            description: row.translateDescription ? t(row.description) : row.description,
          },
        ]),
      ) as Record<PermissionType, { title: string; description: string }>,
  );

  const rereadAll = useCallback(async () => {
    if (rereading.current) {
      return;
    }
    rereading.current = true;
    try {
      const results = await Promise.all(PERMISSION_ROWS.map(row => readRow(row.type, platform())));
      if (mounted.current) {
        setStatuses(current => {
          const next = { ...current };
          PERMISSION_ROWS.forEach((row, index) => {
            next[row.type] = results[index];
          });
          return next;
        });
      }
    } finally {
      rereading.current = false;
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    rereadAll();
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        rereadAll();
      }
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [rereadAll]);

  const showBlocked = useCallback(
    (title: string) => {
      AppAlert.alert(
        t('Permission Required'),
        `${title} was denied permanently. Turn it on in device settings to use this feature.`,
        [
          { text: t('Cancel'), style: 'cancel' },
          {
            text: t('Open Settings'),
            onPress: () => {
              permissionFacility.openSettings().catch(() => undefined);
            },
          },
        ],
      );
    },
    [t],
  );

  const onRowPress = useCallback(
    async (type: PermissionType, title: string, status: FacilityStatus) => {
      if (busyRef.current) {
        return;
      }
      if (status === 'blocked') {
        showBlocked(title);
        return;
      }
      busyRef.current = true;
      setBusy(true);
      try {
        const result = await requestRow(type, platform());
        if (mounted.current) {
          setStatuses(current => ({ ...current, [type]: result }));
        }
        if (result === 'blocked') {
          showBlocked(title);
        }
      } finally {
        busyRef.current = false;
        if (mounted.current) {
          setBusy(false);
        }
      }
    },
    [showBlocked],
  );

  return (
    <GScreen>
      <View style={styles.page} testID="PermissionScreen">
        <ScrollView contentContainerStyle={styles.body}>
          <View accessible accessibilityRole="header">
            <GText textStyle={TEXT_STYLE.TITLE1} style={styles.heading}>
              {t('App Permissions')}
            </GText>
          </View>
          <GText style={styles.subtitle}>
            {t('Manage your app permission for seamless experience')}
          </GText>
          {PERMISSION_ROWS.every(row => statuses[row.type] === 'unavailable') ? (
            <GText textStyle={TEXT_STYLE.BODY3} style={styles.none}>
              {t('This device asks for none of these permissions. You can go on.')}
            </GText>
          ) : null}
          {PERMISSION_ROWS.map(row => (
            <PermissionRowView
              key={row.type}
              row={row}
              title={texts[row.type].title}
              description={texts[row.type].description}
              status={statuses[row.type]}
              busy={busy}
              onPress={onRowPress}
            />
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <Button
            buttonStyle={ButtonStyle.FULL_WIDTH}
            onPress={() => navigation.navigate(RouteNames.SETUP_COMPANY_PROFILE)}
            accessibilityLabel={t('common.continue')}
          >
            {t('common.continue').toUpperCase()}
          </Button>
        </View>
      </View>
    </GScreen>
  );
}

interface RowProps {
  row: PermissionRow;
  title: string;
  description: string;
  status: FacilityStatus;
  busy: boolean;
  onPress: (type: PermissionType, title: string, status: FacilityStatus) => void;
}

const PermissionRowView = memo(function PermissionRowBody({
  row,
  title,
  description,
  status,
  busy,
  onPress,
}: RowProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const look = useMemo(() => rowLook(status, theme.dark), [status, theme.dark]);
  if (!look.shown) {
    return null;
  }
  const disabled = busy || look.tap === 'none';
  const line = look.line ? t(look.line) : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}${line ? `, ${line}` : ''}`}
      accessibilityState={{ disabled, checked: look.mark === 'CheckCircle' }}
      disabled={disabled}
      onPress={() => onPress(row.type, title, status)}
      style={[
        styles.row,
        { backgroundColor: colors.elevation.level1, borderColor: colors.outlineVariant },
      ]}
    >
      <View style={[styles.iconBadge, { backgroundColor: withAlpha(colors.primary, 0.12) }]}>
        <IconView icon={Icons[row.icon]} size={22} color={colors.primary} />
      </View>
      <View style={styles.rowTexts}>
        <View style={styles.titleLine}>
          <GText textStyle={TEXT_STYLE.TITLE3}>{title}</GText>
          {row.required ? (
            <View style={[styles.badge, { backgroundColor: withAlpha(colors.primary, 0.12) }]}>
              <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.primary}>
                {t('Required')}
              </GText>
            </View>
          ) : null}
        </View>
        <GText textStyle={TEXT_STYLE.BODY3} color={colors.onSurfaceVariant}>
          {description}
        </GText>
        {line ? (
          <GText textStyle={TEXT_STYLE.CAPTION2} color="#FF5252">
            {line}
          </GText>
        ) : null}
      </View>
      <IconView icon={Icons[look.mark]} size={24} color={look.markColor} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: SPACING.lg, gap: SPACING.md },
  heading: { fontFamily: FONTS.BOLD },
  subtitle: { marginBottom: SPACING.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    minHeight: MIN_TOUCH_TARGET,
    borderRadius: RADIUS.lg,
    borderWidth: BORDER.hairline,
  },
  iconBadge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTexts: { flex: 1, gap: SPACING.xxs },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, flexWrap: 'wrap' },
  badge: { borderRadius: RADIUS.full, paddingHorizontal: SPACING.sm, paddingVertical: 2 },
  footer: { padding: SPACING.lg },
  none: { marginTop: SPACING.lg, textAlign: 'center' },
});
