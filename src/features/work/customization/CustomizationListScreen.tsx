/** The customisation page: a frame with its heading and its name, and nothing else yet. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { GScreen } from '../../../ui/kit/GScreen';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { SPACING } from '../../../ui/theme/tokens';

/**
 * Takes no props and holds no state; both texts are literals handed over without a translation
 * lookup here.
 */
export function CustomizationListScreen(): React.JSX.Element {
  return (
    <GScreen>
      <View style={styles.page} testID="CustomizationListScreen">
        <BackHeader heading="Customization" />
        <GText textStyle={TEXT_STYLE.BODY2} style={styles.body}>
          CustomizationListScreen
        </GText>
      </View>
    </GScreen>
  );
}

/**
 * The padding sits on the text alone, so the header is not inset with it, and flex: 1 lets the
 * page fill the height it is given.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: SPACING.lg },
});
