import { FlatList, Image, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import Placeholder from '@/assets/tabbar/placeholder.svg';

export type EntidadeImageCarouselProps = { uris: string[]; style?: ViewStyle & { height?: number } };

export const CAROUSEL_HEIGHT = 200;

// The entity's pictures, a page each across the screen's width, counted "n/total"; a placeholder without any.
// The pictures are public: they load without the session token.
export function EntidadeImageCarousel({ uris, style }: EntidadeImageCarouselProps) {
  const { width } = useWindowDimensions();
  const height = typeof style?.height === 'number' ? style.height : CAROUSEL_HEIGHT;

  if (uris.length === 0) {
    return (
      <View style={[styles.empty, style, { height }]} testID="carousel-placeholder">
        <Placeholder width={120} height={96} />
      </View>
    );
  }

  return (
    <FlatList
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={uris}
      // The same address may come twice (a main picture also starred): the place tells them apart.
      keyExtractor={(uri, index) => `${index}:${uri}`}
      style={[style, { height }]}
      testID="carousel"
      renderItem={({ item, index }) => (
        <View style={{ width, height }}>
          <Image source={{ uri: item }} style={styles.picture} resizeMode="cover" />
          <View style={styles.counter}>
            <Text style={styles.counterText}>{`${index + 1}/${uris.length}`}</Text>
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: '#DCEBF7', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  counter: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  counterText: { color: '#FFFFFF', fontSize: 12 },
});
