/**
 * The paging carousel in tests: shows the page in view, moves forward on a timer (looping), and
 * draws one pressable dot per page. `carouselFake.scrolls` records every scroll asked for.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { PagingCarouselHandle, PagingCarouselProps } from '../../src/ui/kit/PagingCarousel';

/**
 * Keeps the page index in component state and changes it from two sides: the interval timer and
 * scrollBy on the ref handle. Only scrollBy is recorded in the shared carouselFake, which keeps
 * its entries until reset. A dot press merely calls onDotPress, so the page stays put unless the
 * owner scrolls.
 */
export type { PagingCarouselHandle, PagingCarouselProps };

export const carouselFake = {
  scrolls: [] as number[],
  reset(): void {
    this.scrolls = [];
  },
};

function FakeCarousel<T>(
  props: PagingCarouselProps<T>,
  ref: React.ForwardedRef<PagingCarouselHandle>,
): React.JSX.Element {
  const { data, autoplayInterval } = props;
  const [index, setIndex] = useState(0);
  // The second modulo handles backward steps, since % keeps the sign: with 3 pages, -1 gives -1,
  // then 2.
  const wrap = (n: number) => ((n % data.length) + data.length) % data.length;

  // Without a dependency list the handle is rebuilt after each render, so currentIndex sees the
  // latest index.
  useImperativeHandle(ref, () => ({
    scrollBy(count: number) {
      carouselFake.scrolls.push(count);
      setIndex(current => wrap(current + count));
    },
    currentIndex: () => index,
  }));

  // A change in page count restarts the timer, because its callback holds the wrap of the render
  // that started it.
  useEffect(() => {
    const timer = setInterval(() => setIndex(current => wrap(current + 1)), autoplayInterval);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoplayInterval, data.length]);

  const item = data[index];
  return (
    <View testID="paging-carousel">
      <View key={props.keyOf(item)}>{props.renderItem(item)}</View>
      <View>
        {data.map((entry, n) => (
          <Pressable
            key={props.keyOf(entry)}
            accessibilityRole="button"
            accessibilityLabel={props.dotLabel(n, data.length)}
            accessibilityState={{ selected: n === index }}
            onPress={() => props.onDotPress(n)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * forwardRef drops the type parameter; the cast restores it, tying renderItem and keyOf to the
 * data's type.
 */
export const PagingCarousel = forwardRef(FakeCarousel) as <T>(
  props: PagingCarouselProps<T> & { ref?: React.Ref<PagingCarouselHandle> },
) => React.JSX.Element;
