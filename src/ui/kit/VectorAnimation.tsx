/**
 * Seam over the vector-animation player: plays one bundled JSON animation, looping, scaled to fit
 * its box. The browser build plays the same data through its twin.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { AnimationData } from '../../assets/animations';

export interface VectorAnimationProps {
  source: AnimationData;
  style?: StyleProp<ViewStyle>;
  /** Plays from the start on its own (true when not given). */
  autoPlay?: boolean;
  loop?: boolean;
}

export function VectorAnimation({
  source,
  style,
  autoPlay = true,
  loop = true,
}: VectorAnimationProps): React.JSX.Element {
  return (
    // Decorative: the texts beside it say what it shows.
    <View style={style} importantForAccessibility="no-hide-descendants" accessible={false}>
      <LottieView
        // Checked to be in the player's format by the animation files' own test.
        source={source as unknown as AnimationObject}
        autoPlay={autoPlay}
        loop={loop}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
