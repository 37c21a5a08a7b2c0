/**
 * Seam over the paging carousel and its pagination dots (react-native-reanimated-carousel):
 * horizontal pages of a fixed size, looping, playing forward by itself, with one dot per page
 * driven by the carousel's position. The browser build uses the same library; tests replace
 * this module with a fake that pages on timers.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import {
  Carousel,
  Pagination,
  type CarouselRef,
  type PaginationDotStyle,
} from 'react-native-reanimated-carousel';

export interface PagingCarouselHandle {
  /** Scrolls by a number of pages, animated: forward when positive, backward when negative. */
  scrollBy(count: number): void;
  /** The page in view, from 0. */
  currentIndex(): number;
}

export interface PagingCarouselProps<T> {
  data: readonly T[];
  width: number;
  height: number;
  /** Milliseconds between two automatic moves forward. */
  autoplayInterval: number;
  keyOf: (item: T) => string;
  renderItem: (item: T) => React.ReactElement;
  dotStyle: PaginationDotStyle;
  activeDotStyle: PaginationDotStyle;
  dotsStyle?: StyleProp<ViewStyle>;
  /** A tap on a dot, with the dot's index. */
  onDotPress: (index: number) => void;
  /** Spoken name of a dot ("Slide 2 of 6"). */
  dotLabel: (index: number, count: number) => string;
}

function PagingCarouselInner<T>(
  props: PagingCarouselProps<T>,
  ref: React.ForwardedRef<PagingCarouselHandle>,
): React.JSX.Element {
  const { data, width, height, autoplayInterval, keyOf, renderItem } = props;
  const carousel = useRef<CarouselRef>(null);
  const progress = useSharedValue(0);

  useImperativeHandle(ref, () => ({
    scrollBy(count: number) {
      if (count > 0) {
        carousel.current?.next({ count, animated: true });
      } else if (count < 0) {
        carousel.current?.prev({ count: -count, animated: true });
      }
    },
    currentIndex: () => carousel.current?.getCurrentIndex() ?? 0,
  }));

  return (
    <View>
      <Carousel
        ref={carousel}
        data={[...data]}
        style={{ width, height }}
        loop
        autoplay
        autoplayInterval={autoplayInterval}
        progress={progress}
        keyExtractor={item => keyOf(item)}
        renderItem={({ item }) => renderItem(item)}
      />
      <Pagination
        count={data.length}
        progress={progress}
        dotStyle={props.dotStyle}
        activeDotStyle={props.activeDotStyle}
        containerStyle={props.dotsStyle}
        onPress={props.onDotPress}
        getItemAccessibilityLabel={props.dotLabel}
      />
    </View>
  );
}

export const PagingCarousel = forwardRef(PagingCarouselInner) as <T>(
  props: PagingCarouselProps<T> & { ref?: React.Ref<PagingCarouselHandle> },
) => React.JSX.Element;
