/*
 * Shows the onboarding slides in an endless pager that moves on by itself, with a row of dots
 * below. Carousel and Pagination are tied together by one shared progress value, and both take
 * their number of pages from SLIDES, so a new slide needs only a new entry there.
 */
import type { FC } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';
import type { SvgProps } from 'react-native-svg';

import FirstImg from '@/assets/onboarding/first-img.svg';
import SecondImg from '@/assets/onboarding/second-img.svg';
import ThirdImg from '@/assets/onboarding/third-img.svg';
import { Colors } from '@/kit/constants';
import { scaledFontSize } from '@/kit/scale';
import type { SignInTextKey, Translate } from '@/shell/i18n';

/**
 * title and subtitle are translation keys and not finished text; t turns them into words at render
 * time.
 */
type Slide = { key: string; Picture: FC<SvgProps>; title: SignInTextKey; subtitle: SignInTextKey };

/**
 * The order here is the order on screen. Each key must be unique, since it identifies the item in
 * the pager and forms its testID, such as slide-first.
 */
export const SLIDES: Slide[] = [
  { key: 'first', Picture: FirstImg, title: 'firstImgTitle', subtitle: 'firstImgSubtitle' },
  { key: 'second', Picture: SecondImg, title: 'secondImgTitle', subtitle: 'secondImgSubtitle' },
  { key: 'third', Picture: ThirdImg, title: 'thirdImgTitle', subtitle: 'thirdImgSubtitle' },
];

export const AUTOPLAY_INTERVAL_MS = 3000;

export function VelomaCarousel({ t }: { t: Translate }) {
  // Read at render without a subscription, so a change of window size takes effect only when
  // something else renders the component again.
  const width = Dimensions.get('window').width;
  // A shared value lets the dots follow the pager without a React render for each step of the
  // movement.
  const progress = useSharedValue(0);

  return (
    <View style={styles.root}>
      <Carousel
        data={SLIDES}
        keyExtractor={(slide) => slide.key}
        itemSize={width}
        style={[styles.pager, { width }]}
        loop
        autoplay
        autoplayInterval={AUTOPLAY_INTERVAL_MS}
        progress={progress}
        renderItem={({ item }) => (
          <View style={[styles.slide, { width }]} testID={`slide-${item.key}`}>
            <item.Picture
              width="100%"
              height="100%"
              preserveAspectRatio="xMidYMid slice"
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.texts}>
              <Text style={styles.title}>{t(item.title)}</Text>
              <Text style={styles.subtitle}>{t(item.subtitle)}</Text>
            </View>
          </View>
        )}
      />
      <Pagination
        count={SLIDES.length}
        progress={progress}
        containerStyle={styles.dots}
        dotStyle={{ width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.pagination_default }}
        activeDotStyle={{ width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.primary }}
      />
    </View>
  );
}

/**
 * The scaled sizes are worked out once, when the module loads. The title's maxWidth goes through
 * the same scaling function as its font size, so the two are adjusted together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  pager: { flex: 1 },
  slide: { flex: 1, overflow: 'hidden' },
  texts: { position: 'absolute', left: 24, right: 24, bottom: 24 },
  title: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: scaledFontSize(30),
    maxWidth: scaledFontSize(210),
    marginBottom: 10,
  },
  subtitle: { color: '#F6F6F6', fontWeight: '300', fontSize: scaledFontSize(15) },
  dots: { gap: 8, justifyContent: 'center', alignSelf: 'center', paddingVertical: 14 },
});
