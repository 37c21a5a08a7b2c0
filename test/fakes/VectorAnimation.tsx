/** The vector-animation player in tests: a box named after the animation it would play. */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { AnimationData } from '../../src/assets/animations';

export interface VectorAnimationProps {
  source: AnimationData;
  style?: StyleProp<ViewStyle>;
  autoPlay?: boolean;
  loop?: boolean;
}

export function VectorAnimation({ source, style }: VectorAnimationProps): React.JSX.Element {
  return <View testID={`animation:${source.nm}`} style={style} />;
}
