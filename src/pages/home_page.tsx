import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { coverPath, cssColor, homeItems, type HomeItem } from '../models/data_model';
import { picture } from '../platform/pictures';
import { chapterHref } from '../routes';
import { EdgeSwipe } from '../ui/edge_swipe';
import { titleStyle } from '../ui/typography';

export const HOME_BACKGROUND = '#2A4B44';

/** Width over height of iconmarvanta.png, so the icon keeps its proportions at 65 high. */
export const APP_ICON_ASPECT = 461 / 390;

/** The home screen: top area, the fourteen chapter cards, and the side menu. */
export function HomePage() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [menuOpen, setMenuOpen] = useState(false);
  const items = homeItems;

  const openChapter = useCallback((item: HomeItem) => router.push(chapterHref(item.chapter)), [router]);
  const renderCard = useCallback<ListRenderItem<HomeItem>>(
    ({ item }) => <ChapterCard item={item} onPress={openChapter} />,
    [openChapter],
  );
  const drawer = useMemo(() => _myDrawer(menuOpen), [menuOpen]);

  return (
    <Drawer
      open={menuOpen}
      onOpen={() => setMenuOpen(true)}
      onClose={() => setMenuOpen(false)}
      renderDrawerContent={() => drawer}
      drawerStyle={styles.drawer}
    >
      <View style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        <View style={{ paddingTop: insets.top }}>{customAppBar(() => setMenuOpen(true))}</View>
        <FlatList
          data={items}
          keyExtractor={(item) => item.chapter}
          renderItem={renderCard}
          // All cards are in the first frame (and in the pre-rendered page); the list still
          // builds them through its item operation.
          initialNumToRender={items.length}
          alwaysBounceVertical
          overScrollMode="always"
          contentContainerStyle={{ paddingBottom: insets.bottom }}
        />
        {Platform.OS === 'web' && !menuOpen ? <EdgeSwipe onSwipe={() => setMenuOpen(true)} /> : null}
      </View>
    </Drawer>
  );
}

/** The top area: the menu button and the app icon. */
export function customAppBar(openMenu: () => void) {
  return (
    <View style={styles.appBar}>
      <IconButton
        icon={({ color }) => (
          <Image
            source={picture('assets/images/ic_drawer_opener.png')}
            style={[styles.menuGlyph, { tintColor: color }]}
          />
        )}
        iconColor="#ffffff"
        containerColor="transparent"
        size={25}
        onPress={openMenu}
        accessibilityLabel="Open menu"
        style={styles.menuButton}
      />
      <Image
        source={picture('assets/images/iconmarvanta.png')}
        style={styles.appIcon}
        resizeMode="contain"
        accessibilityLabel="Marvanta"
        accessibilityRole="image"
      />
    </View>
  );
}

/** The side menu; hidden from assistive technology while it is closed. */
function _myDrawer(open: boolean) {
  return (
    <View
      style={styles.menu}
      accessibilityLabel="Menu"
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    />
  );
}

function ChapterCard({ item, onPress }: { item: HomeItem; onPress: (item: HomeItem) => void }) {
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      style={[styles.card, { backgroundColor: cssColor(item.color) }]}
    >
      <Text style={[titleStyle, styles.cardTitle]}>{item.title}</Text>
      <Image
        source={picture(coverPath(item.chapter))}
        style={styles.cover}
        resizeMode="cover"
        accessible={false}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HOME_BACKGROUND },
  appBar: { flexDirection: 'row', alignItems: 'flex-start', padding: 8, maxHeight: 150 },
  menuButton: { margin: 0 },
  menuGlyph: { width: 25, height: 25 },
  appIcon: { height: 65, width: 65 * APP_ICON_ASPECT },
  // The Material side-menu width, never more than most of a narrow screen.
  drawer: { backgroundColor: '#ffffff', width: 304, maxWidth: '85%' },
  menu: { flex: 1, backgroundColor: '#ffffff' },
  card: {
    marginLeft: 5,
    marginRight: 5,
    marginBottom: 8,
    borderRadius: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    overflow: 'hidden',
  },
  // One line, never wrapped or shortened, even when it runs under the picture.
  cardTitle: { padding: 16, flexShrink: 0, ...(Platform.OS === 'web' ? { whiteSpace: 'nowrap' } : null) },
  cover: { width: 110, height: 75, borderTopRightRadius: 8, borderBottomRightRadius: 8 },
});
