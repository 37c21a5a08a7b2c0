/**
 * The browser twin of the vector-animation player: lottie-web draws the same bundled JSON into an
 * SVG inside the box, looping and scaled to fit. Nothing is fetched.
 */
import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { AnimationItem } from 'lottie-web';

// The player is a chunk of its own: the screens that show an animation start without waiting for
// it, and the box stays empty until it has arrived.
const loadPlayer = () =>
  import(/* webpackChunkName: "animation" */ 'lottie-web/build/player/lottie_light').then(
    module => module.default,
  );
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
    let player: AnimationItem | null = null;
    let live = true;
    loadPlayer().then(
      lottie => {
        if (!live) return;
        player = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          // The player keeps state on the data it is given, so each box gets its own copy.
          animationData: JSON.parse(JSON.stringify(source)),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      },
      // Without its player an animation is decoration left out; the screen works the same.
      () => undefined,
    );
    return () => {
      live = false;
      player?.destroy();
    };
  }, [source, autoPlay, loop]);

  return <View ref={box} style={style} aria-hidden />;
}
