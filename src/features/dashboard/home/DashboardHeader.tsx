/** The dashboard's header: its title, the scope and period under it, and the two round buttons. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import { ListScreenHeader } from '../../../ui/kit/ListScreenHeader';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { SPACING } from '../../../ui/theme/tokens';
import { headerActionStyle } from './DashboardCards';
import { filtersButtonLabel } from './dashboardPieces';

export interface DashboardHeaderProps {
  /** The scope, period and people count, or nothing before the first summary. */
  subtitle: string;
  /**
   * Drives both the label and the dot of the filters button, so the two cannot disagree. 0 means
   * no dot.
   */
  filterCount: number;
  onAttendance: () => void;
  onFilters: () => void;
}

/**
 * An empty subtitle is passed on as undefined, so ListScreenHeader is given no subtitle at all
 * rather than an empty string.
 */
export function DashboardHeader({
  subtitle,
  filterCount,
  onAttendance,
  onFilters,
}: DashboardHeaderProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <ListScreenHeader
      title={t('Dashboard')}
      subtitle={subtitle || undefined}
      RightAccessory={
        <HeaderButtons
          filterCount={filterCount}
          onAttendance={onAttendance}
          onFilters={onFilters}
        />
      }
    />
  );
}

/**
 * Both buttons show only an icon, so the accessibilityLabel is their one name. A count of 1 gives
 * "Filters, 1 applied", and a count of 0 gives plain "Filters" with no dot. The dot is drawn
 * inside the Pressable, so a touch on it is still a press of the filters button, and the tests
 * look for it within that button.
 */
function HeaderButtons({
  filterCount,
  onAttendance,
  onFilters,
}: Omit<DashboardHeaderProps, 'subtitle'>) {
  const { t } = useTranslation();
  const { theme, isDark } = useTheme();
  const primary = theme.colors.primary;
  const text = theme.colors.texts.primary;
  return (
    <View style={styles.headerButtons}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Attendance')}
        hitSlop={8}
        onPress={onAttendance}
        style={({ pressed }) => headerActionStyle(primary, isDark, pressed)}
      >
        <MaterialIcons name="person-pin-circle" size={20} color={text} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={filtersButtonLabel(filterCount)}
        hitSlop={8}
        onPress={onFilters}
        style={({ pressed }) => headerActionStyle(primary, isDark, pressed)}
      >
        <MaterialIcons name="tune" size={20} color={text} />
        {filterCount > 0 ? (
          <View testID="filter-dot" style={[styles.dot, { backgroundColor: primary }]} />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The dot is positioned absolutely, so showing or hiding it does not move the icon. A side of 8
 * with a radius of 4 makes it a circle; keep the radius at half the side when resizing.
 */
const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row', gap: SPACING.sm },
  dot: { position: 'absolute', top: 4, right: 4, width: 8, height: 8, borderRadius: 4 },
});
