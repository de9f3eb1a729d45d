import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from '@/kit/constants';

import { useSettings, usesGrid } from '../SettingsContext';
import { Grid } from './Grid';
import { List } from './List';
import { OPEN_FILL, QuickAccessButton } from './QuickAccessButton';

// Height of the tab bar, whose top edge the layer and the card stand on.
const BAR_HEIGHT = 70;
const CARD_WIDTH = 350;

// The centre slot of the tab bar: the button, and while open the shaded layer and the card of links above the
// bar. The bar's other buttons stay usable while it is open.
export default function QuickAccessMenu() {
  const [menuVisible, setMenuVisible] = useState(false);
  const toggleMenuVisibility = useCallback(() => setMenuVisible((open) => !open), []);
  const { quickAccessViewType } = useSettings();
  const { width, height } = useWindowDimensions();

  return (
    <View style={styles.slot} testID="quick-access-menu">
      {menuVisible ? (
        <>
          <Pressable
            accessibilityLabel="Fechar acesso rápido"
            onPress={toggleMenuVisibility}
            style={[styles.layer, { width, height, marginLeft: -width / 2 }]}
            testID="quick-access-layer"
          />
          <View style={styles.card} testID="quick-access-card">
            {usesGrid(quickAccessViewType) ? (
              <Grid menuVisible={menuVisible} toggleMenuVisibility={toggleMenuVisibility} />
            ) : (
              <List menuVisible={menuVisible} toggleMenuVisibility={toggleMenuVisibility} />
            )}
          </View>
        </>
      ) : null}
      <QuickAccessButton onPress={toggleMenuVisibility} isOpen={menuVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', flex: 1 },
  layer: {
    position: 'absolute',
    bottom: BAR_HEIGHT,
    left: '50%',
    backgroundColor: OPEN_FILL,
    zIndex: 1,
  },
  card: {
    position: 'absolute',
    bottom: BAR_HEIGHT + 50,
    left: '50%',
    marginLeft: -CARD_WIDTH / 2,
    width: CARD_WIDTH,
    minHeight: 120,
    maxHeight: 400,
    padding: 10,
    borderRadius: 12,
    backgroundColor: Colors.secondary,
    zIndex: 2,
    elevation: 6,
  },
});
