/*
 * Supplies the building blocks of the home tab: a two-column list, picture cards, a collapsible
 * panel and a bar of pill-shaped tabs. Data, the selected index and callbacks come in through
 * props, and events go back out through those callbacks. CardDropdown is the one that keeps state,
 * namely whether it is open. The pieces nest: ListCard draws its title through Card, and a
 * CardDropdown can hold further ones as children.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  ImageBackground,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/kit/constants';
import { scaledFontSize } from '@/kit/scale';

export const BOX_PICTURE: ImageSourcePropType = require('@/assets/box.jpg');

/**
 * The caller owns the data and the refreshing flag. The list reports a pull through refetch and
 * the end of the scroll through onEndReached, and changes nothing itself.
 */
export type ListProps<T> = {
  data: readonly T[];
  renderItem: (item: T) => ReactElement;
  keyOf: (item: T, index: number) => string;
  refreshing: boolean;
  refetch: () => void;
  onEndReached: () => void;
};

// Two cards a row at the row's edges; the first page is drawn at once, the rest as it scrolls in.
export function List<T>({ data, renderItem, keyOf, refreshing, refetch, onEndReached }: ListProps<T>) {
  // The end threshold is a fraction of the visible length: at 0.01, a list 700 high reports its
  // end with about 7 left to scroll. The separators add vertical space between rows, while the gap
  // between the two columns comes from the row style.
  return (
    <FlatList
      data={data}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.grid}
      style={styles.gridBox}
      ItemSeparatorComponent={() => <ListDivider size={12} />}
      ListFooterComponent={<ListDivider size={26} />}
      showsVerticalScrollIndicator={false}
      initialNumToRender={20}
      onEndReachedThreshold={0.01}
      onEndReached={onEndReached}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refetch} />}
    />
  );
}

export function ListDivider({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

/**
 * The gradient runs from top to bottom, so color2 lies behind the title at the foot of the strip
 * and has to be dark enough for white text.
 */
export function Card({ color1, color2, text }: { color1: string; color2: string; text: string }) {
  return (
    <LinearGradient colors={[color1, color2]} style={styles.strip}>
      <Text style={styles.cardTitle} numberOfLines={3}>
        {text}
      </Text>
    </LinearGradient>
  );
}

export function ListCard({
  title,
  mainImage,
  onPress,
}: {
  title: string;
  mainImage?: string | null;
  onPress?: () => void;
}) {
  const { width } = useWindowDimensions();
  // Two cards take 2/2.2 of the window, about 91 percent, and the rest is left for padding and the
  // gap. At width 390 a card is about 177, so two take 355 of the 366 inside the grid's padding.
  // From width 704 on, the cap of 320 applies.
  const cardWidth = Math.min(width / 2.2, 320);
  // An empty string counts as no picture, just like null, and leads to BOX_PICTURE with a slightly
  // lighter gradient.
  const own = Boolean(mainImage);
  return (
    <Pressable onPress={onPress} role="button" aria-label={title} style={[styles.card, { width: cardWidth }]}>
      <ImageBackground
        source={own ? { uri: mainImage as string } : BOX_PICTURE}
        imageStyle={styles.cardPicture}
        style={styles.cardBox}
        testID={own ? 'card-own-picture' : 'card-default-picture'}
      >
        <Card color1="rgba(0,0,0,0)" color2={own ? 'rgba(0,0,0,1)' : 'rgba(0,0,0,0.85)'} text={title} />
      </ImageBackground>
    </Pressable>
  );
}

export type CardDropdownProps = {
  title: string;
  icon?: keyof typeof MaterialCommunityIcons.glyphMap | null;
  /**
   * Null and the empty string both leave the place beside the arrow blank; the text "0" is not
   * empty and is drawn.
   */
  value?: string | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function CardDropdown({ title, icon, value, style, children }: CardDropdownProps) {
  // Starts closed. The children are mounted only while this is true, so closing a panel also
  // discards the state of panels nested in it, and they are closed again when it reopens.
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.dropdown, style]}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={styles.dropdownHeader}
        role="button"
        aria-expanded={open}
        aria-label={title}
      >
        {icon ? (
          <View style={styles.iconCircle}>
            <MaterialCommunityIcons name={icon} size={scaledFontSize(18)} color="#414141" />
          </View>
        ) : null}
        <Text style={styles.dropdownTitle}>{title}</Text>
        <View style={styles.dropdownRight}>
          {value ? <Text style={styles.dropdownValue}>{value}</Text> : null}
          <MaterialCommunityIcons
            name={open ? 'chevron-up' : 'chevron-down'}
            size={scaledFontSize(20)}
            color="#414141"
          />
        </View>
      </Pressable>
      {open ? <View style={styles.dropdownBody}>{children}</View> : null}
    </View>
  );
}

/**
 * The props follow the shape React Navigation hands to a custom tab bar, so pressing a pill has to
 * go through emit and navigate rather than through local state.
 */
export function Tabs({
  state,
  navigation,
}: {
  state: { index: number; routes: readonly { key: string; name: string }[] };
  navigation: {
    emit: (event: { type: 'tabPress'; target: string; canPreventDefault: true }) => {
      defaultPrevented: boolean;
    };
    navigate: (name: string) => void;
  };
}) {
  return (
    <View style={styles.pillBar}>
      <FlatList
        horizontal
        data={state.routes}
        keyExtractor={(route) => route.key}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.pills}
        renderItem={({ item: route, index }) => {
          // state.index counts positions in state.routes, so comparing it with the row index is
          // valid only while the list shows the routes unsorted and unfiltered.
          const active = index === state.index;
          return (
            <Pressable
              role="tab"
              aria-selected={active}
              hitSlop={{ top: 100, bottom: 100, left: 10, right: 10 }}
              onPress={() => {
                // Emitted for the active tab too, so listeners can react to a repeated press. The
                // event is addressed by the route's key, whereas navigation uses its name.
                const event = navigation.emit({
                  type: 'tabPress',
                  target: route.key,
                  canPreventDefault: true,
                });
                // Read after emit returns, because a listener may have prevented the default
                // during the call.
                if (!active && !event.defaultPrevented) navigation.navigate(route.name);
              }}
              style={[
                styles.pill,
                { backgroundColor: active ? Colors.btn_primary : Colors.tabs.bg.inactive },
              ]}
            >
              <Text style={[styles.pillText, { color: active ? Colors.secondary : '#7A7A7A' }]}>
                {route.name}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * Card pictures are drawn at opacity 0.4 over the card's black background, which darkens them. The
 * title strip covers the lower 110 of the 160 high box, and the icon circle's radius must stay
 * half its side to remain round.
 */
const styles = StyleSheet.create({
  gridBox: { flex: 1 },
  grid: { width: '100%', maxWidth: 800, alignSelf: 'center', paddingHorizontal: 12, paddingTop: 12 },
  row: { justifyContent: 'space-between' },
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#000000' },
  cardBox: { height: 160, justifyContent: 'flex-end' },
  cardPicture: { opacity: 0.4, borderRadius: 10 },
  strip: { height: 110, justifyContent: 'flex-end', padding: 10 },
  cardTitle: { color: '#FFFFFF', fontWeight: 'bold' },
  dropdown: { borderRadius: 8, marginBottom: scaledFontSize(8), overflow: 'hidden' },
  dropdownHeader: { flexDirection: 'row', alignItems: 'center', padding: scaledFontSize(12) },
  iconCircle: {
    width: scaledFontSize(32),
    height: scaledFontSize(32),
    borderRadius: scaledFontSize(16),
    backgroundColor: '#E2E6E9',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaledFontSize(8),
  },
  dropdownTitle: { width: '80%', flexShrink: 1, fontSize: scaledFontSize(14), color: '#282828' },
  // A long title wraps before it reaches the value.
  dropdownRight: { marginLeft: 'auto', paddingLeft: 12, flexDirection: 'row', alignItems: 'center', gap: 6 },
  dropdownValue: { fontWeight: 'bold', fontSize: scaledFontSize(14), color: '#282828' },
  dropdownBody: { paddingHorizontal: scaledFontSize(12), paddingBottom: scaledFontSize(12) },
  pillBar: { backgroundColor: '#FFFFFF', paddingVertical: 10 },
  pills: { paddingHorizontal: 12, gap: 8 },
  pill: { borderRadius: 20, paddingVertical: 8, paddingHorizontal: 16 },
  pillText: { fontWeight: 'bold' },
});
