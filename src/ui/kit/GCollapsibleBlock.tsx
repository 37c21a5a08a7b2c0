/**
 * A section whose body a tap on its header shows or hides. The body is not
 * kept while collapsed: whatever it held (typed text included) is dropped.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';

export interface GCollapsibleBlockProps {
  header: React.ReactNode;
  /**
   * The parent builds this element even while the section is collapsed, but it is mounted only
   * while open. State that must survive a collapse has to live above this component.
   */
  body: React.ReactNode;
  /**
   * Read on the first render only, as the initial state. Changing it later neither opens nor
   * closes a mounted section.
   */
  defaultCollapsed?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Comes after the built-in header style and so can override it, while the pressed opacity comes
   * last and wins during a touch.
   */
  headerContainerStyle?: StyleProp<ViewStyle>;
  bodyContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Not taken from the theme, so the caret looks the same in every theme.
 */
const CARET_COLOR = '#64748b';

export function GCollapsibleBlock({
  header,
  body,
  defaultCollapsed = true,
  containerStyle,
  headerContainerStyle,
  bodyContainerStyle,
}: GCollapsibleBlockProps): React.JSX.Element {
  const { t } = useTranslation();
  // Held here and not reported to the parent, which has no callback to follow or control it.
  const [collapsed, setCollapsed] = useState(defaultCollapsed);
  return (
    <View style={containerStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={collapsed ? t('Expand section') : t('Collapse section')}
        accessibilityState={{ expanded: !collapsed }}
        onPress={() => setCollapsed(value => !value)}
        style={({ pressed }) => [styles.header, headerContainerStyle, pressed && styles.pressed]}
      >
        <View style={styles.headerContent}>{header}</View>
        <MaterialIcons
          name={collapsed ? 'arrow-drop-down' : 'arrow-drop-up'}
          size={24}
          color={CARET_COLOR}
        />
      </Pressable>
      {collapsed ? null : <View style={bodyContainerStyle}>{body}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  headerContent: { flex: 1, marginRight: 8 },
  pressed: { opacity: 0.8 },
});

export default GCollapsibleBlock;
