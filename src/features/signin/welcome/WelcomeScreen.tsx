/**
 * The welcome slides a new install opens on: six looping animations with their texts in an
 * auto-playing carousel, and two ways on, "Skip" and "GET STARTED", which both remember that the
 * slides were seen and open the e-mail sign-in.
 */
import React, { useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SecureStore } from '../../../net/secureStore';
import { WELCOME_SEEN_KEY } from '../../../net/storageKeys';
import { RouteNames, type AuthScreenProps } from '../../../shell/routes';
import { Button, ButtonMode, ButtonStyle } from '../../../ui/kit/Button';
import { GScreen } from '../../../ui/kit/GScreen';
import { PagingCarousel, type PagingCarouselHandle } from '../../../ui/kit/PagingCarousel';
import { VectorAnimation } from '../../../ui/kit/VectorAnimation';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { FONTS, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { LegalNotice } from '../shared/LegalNotice';
import { dotScrollCount, WELCOME_SLIDES, type WelcomeSlide } from './welcomeSlides';

const AUTOPLAY_MS = 4000;
const MAKER = 'Kivo Labs';

type Navigation = AuthScreenProps<typeof RouteNames.WELCOME_SLIDER_SCREEN>['navigation'];

/** Remembers the slides were seen (not waited for; a failing store is ignored) and moves on. */
export function leaveWelcome(navigation: Pick<Navigation, 'navigate'>): void {
  SecureStore.save(WELCOME_SEEN_KEY, '1').catch(() => undefined);
  navigation.navigate(RouteNames.EMAIL_AUTH_SCREEN, { mode: 'login' });
}

export function SlideItem({ slide }: { slide: WelcomeSlide }): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const screenWidth = Dimensions.get('window').width;
  return (
    <View style={styles.slide}>
      <View style={[styles.artBox, { backgroundColor: theme.colors.elevation.level2 }]}>
        <VectorAnimation
          source={slide.animation}
          style={{ width: screenWidth * 0.78, height: screenWidth * 0.66 }}
        />
      </View>
      <GText textStyle={TEXT_STYLE.TITLE1} style={styles.slideTitle}>
        {t(slide.title)}
      </GText>
      <GText color={theme.colors.onSurfaceVariant} style={styles.slideBody}>
        {t(slide.body)}
      </GText>
    </View>
  );
}

export function GCarousel(): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Read once, when the carousel is first shown.
  const [size] = useState(() => {
    const screen = Dimensions.get('window');
    return { width: screen.width, height: screen.height / 2 };
  });
  const carousel = useRef<PagingCarouselHandle>(null);
  return (
    <PagingCarousel
      ref={carousel}
      data={WELCOME_SLIDES}
      width={size.width}
      height={size.height}
      autoplayInterval={AUTOPLAY_MS}
      keyOf={slide => slide.id}
      renderItem={slide => <SlideItem slide={slide} />}
      dotStyle={{
        width: 10,
        height: 10,
        borderRadius: 5,
        backgroundColor: withAlpha(theme.colors.onSurfaceVariant, 0.35),
      }}
      activeDotStyle={{
        width: 28,
        height: 10,
        borderRadius: 5,
        backgroundColor: theme.colors.primary,
      }}
      dotsStyle={styles.dots}
      onDotPress={index =>
        carousel.current?.scrollBy(dotScrollCount(index, carousel.current.currentIndex()))
      }
      dotLabel={(index, count) => t('Slide {{number}} of {{count}}', { number: index + 1, count })}
    />
  );
}

export function WelcomeScreen({
  navigation,
}: AuthScreenProps<typeof RouteNames.WELCOME_SLIDER_SCREEN>): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  return (
    <GScreen>
      <View style={styles.page} testID="WelcomeScreen">
        <View style={styles.top}>
          <Button
            mode={ButtonMode.TEXT}
            onPress={() => leaveWelcome(navigation)}
            accessibilityLabel={t('Skip')}
          >
            {t('Skip')}
          </Button>
        </View>
        <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
          <View accessible accessibilityRole="header">
            <GText textStyle={TEXT_STYLE.TITLE1} style={styles.heading}>
              {t('Welcome to ZureZIZ')}
            </GText>
          </View>
          <GText color={colors.onSurfaceVariant} style={styles.subheading}>
            {t('Your all-in-one CRM solution for smarter business management.')}
          </GText>
          <GCarousel />
        </ScrollView>
        <View style={styles.bottom}>
          <Button
            buttonStyle={ButtonStyle.FULL_WIDTH}
            onPress={() => leaveWelcome(navigation)}
            accessibilityLabel={t('GET STARTED')}
          >
            {t('GET STARTED')}
          </Button>
          <LegalNotice />
          <GText textStyle={TEXT_STYLE.CAPTION1} style={styles.credit}>
            <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.onSurfaceVariant}>
              {`${t('Created By')} `}
            </GText>
            <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.primary} style={styles.maker}>
              {MAKER}
            </GText>
          </GText>
        </View>
      </View>
    </GScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { alignItems: 'flex-end', paddingHorizontal: SPACING.sm },
  scroll: { gap: SPACING.sm, paddingBottom: SPACING.md },
  heading: { fontFamily: FONTS.BOLD, textAlign: 'center', paddingHorizontal: SPACING.lg },
  subheading: { textAlign: 'center', paddingHorizontal: SPACING.xl },
  dots: { gap: 8, alignSelf: 'center', marginTop: SPACING.sm },
  slide: { flex: 1, paddingHorizontal: 18, gap: SPACING.sm },
  artBox: { borderRadius: RADIUS.xl, alignItems: 'center', justifyContent: 'center' },
  slideTitle: { fontFamily: FONTS.BOLD, textAlign: 'center' },
  slideBody: { textAlign: 'center', lineHeight: 26 },
  bottom: { padding: SPACING.lg, gap: SPACING.md },
  credit: { textAlign: 'center' },
  maker: { fontFamily: FONTS.BOLD, textDecorationLine: 'underline' },
});
