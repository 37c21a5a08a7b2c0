/** The cards at the top: the four headline tiles, the value won and open, and the conversion. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { RouteNames } from '../../../shell/routes';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, SPACING } from '../../../ui/theme/tokens';
import { Card, RateBar, SectionTitle, Tile } from './DashboardCards';
import type { DashboardCardProps } from './dashboardCardProps';
import { conversionRates, tiles, valueCells } from './dashboardView';

/**
 * The cards of this module share one prop shape, picked from the common card props so that the
 * types cannot drift apart.
 */
type Props = Pick<DashboardCardProps, 'summary' | 'currency' | 'open'>;

/**
 * Lays the tiles out as two rows of two, and passes each tile's own `target` to `open` when it is
 * pressed.
 */
export function TilesCard({ summary, currency, open }: Props): React.JSX.Element {
  const { t } = useTranslation();
  // The list is cut after the second entry: [a, b, c, d] becomes [a, b] and [c, d]. Each row takes
  // its key from its first tile, so fewer than three entries would leave the second row empty and
  // reading `pair[0].title` would throw. Titles also serve as keys and must differ.
  const four = tiles(summary, currency, t);
  return (
    <View style={styles.tiles}>
      {[four.slice(0, 2), four.slice(2)].map(pair => (
        <View key={pair[0].title} style={styles.pair}>
          {pair.map(tile => (
            <Tile key={tile.title} {...tile} onPress={() => open(tile.target)} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Shows one cell per entry of `valueCells`, with a dividing line on the left of each cell but the
 * first. The labels come back as translation keys and are translated here, unlike those of
 * `tiles`, which is given `t`. The heading opens the lead screen; the cells themselves cannot be
 * pressed.
 */
export function ValueCard({ summary, currency, open }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  return (
    <Card style={styles.flex}>
      <SectionTitle
        title={t('Value')}
        subtitle={t('Won deals against what is still open')}
        onOpen={() => open(RouteNames.LEAD_HOME_SCREEN)}
      />
      <View style={styles.cells}>
        {valueCells(summary, currency).map((cell, index) => (
          <View
            key={cell.label}
            style={[
              styles.cell,
              index > 0 && {
                borderLeftWidth: BORDER.hairline,
                borderLeftColor: colors.outlineVariant,
              },
            ]}
          >
            <GText
              textStyle={TEXT_STYLE.TITLE2}
              color={cell.color}
              numberOfLines={1}
              style={styles.amount}
            >
              {cell.amount}
            </GText>
            <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary} numberOfLines={1}>
              {t(cell.label)}
            </GText>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * Needs nothing but the summary, as it shows rates without amounts and opens no screen. Each rate
 * is spread into its bar, so the fields `conversionRates` returns must match the bar's props, and
 * the labels must be unique because they are the keys.
 */
export function ConversionCard({ summary }: Pick<Props, 'summary'>): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Card style={styles.flex}>
      <SectionTitle title={t('Conversion')} subtitle={t('Against decided outcomes')} />
      {conversionRates(summary).map(rate => (
        <RateBar key={rate.label} {...rate} />
      ))}
    </Card>
  );
}

/**
 * `flex` lets a card share the width when its parent places it in a row beside another.
 */
const styles = StyleSheet.create({
  tiles: { gap: SPACING.md },
  pair: { flexDirection: 'row', gap: SPACING.md, alignItems: 'stretch' },
  flex: { flex: 1 },
  // Each amount at least as wide as its figure: with larger text the cells wrap onto a second
  // row rather than cut an amount ("₹30.…").
  cells: { flexDirection: 'row', flexWrap: 'wrap', rowGap: SPACING.sm },
  cell: {
    flexGrow: 1,
    flexBasis: 'auto',
    alignItems: 'center',
    paddingHorizontal: SPACING.xs,
    gap: SPACING.xxs,
  },
  amount: { fontSize: 22, lineHeight: 28, fontWeight: '700' },
});
