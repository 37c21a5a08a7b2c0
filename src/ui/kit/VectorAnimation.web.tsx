/**
 * The browser twin of the vector-animation player: lottie-web draws the same bundled JSON into an
 * SVG inside the box, looping and scaled to fit. Nothing is fetched.
 */
import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { LottiePlayer } from 'lottie-web';

// The prebuilt light player: no expressions (nothing evaluated from the data) and no loader.
const lottie: LottiePlayer = require('lottie-web/build/player/lottie_light.min.js');
import type { AnimationData } from '../../assets/animations';

export interface VectorAnimationProps {
  source: AnimationData;
  style?: StyleProp<ViewStyle>;
  autoPlay?: boolean;
  loop?: boolean;
}

export function VectorAnimation({
  source,
  style,
  autoPlay = true,
  loop = true,
}: VectorAnimationProps): React.JSX.Element {
  const box = useRef<View>(null);

  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) {
      return undefined;
    }
    const player = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      // The player keeps state on the data it is given, so each box gets its own copy.
      animationData: JSON.parse(JSON.stringify(source)),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => player.destroy();
  }, [source, autoPlay, loop]);

  return <View ref={box} style={style} aria-hidden />;
}
