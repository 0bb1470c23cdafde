import { Link, useIsFocused, useRouter, type Href } from 'expo-router';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { coverPath, cssColor, homeItems, type HomeItem } from '../models/data_model';
import { mailText, messengerAddress, storeAddress } from '../models/outside_links';
import { useEscapeKey, useInert } from '../platform/keyboard';
import { picture } from '../platform/pictures';
import { Picture } from '../ui/picture';
import { useServices } from '../platform/services';
import type { UrlLauncher } from '../platform/types';
import { chapterHref } from '../routes';
import { useSettings } from '../settings';
import { EdgeSwipe } from '../ui/edge_swipe';
import { MaterialIcon } from '../ui/icons';
import { fonts, titleStyle } from '../ui/typography';
import { _launchGmail, _launchMessenger, moreApp, type OutsideLinks } from './outside_links';

export const HOME_BACKGROUND = '#2A4B44';

/** How far the card titles follow the system text size. */
export const TITLE_MAX_SCALE = 1.1;

/** Width over height of iconmarvanta.png, so the icon keeps its proportions at 65 high. */
export const APP_ICON_ASPECT = 461 / 390;

/** The home screen: top area, the fourteen chapter cards, and the side menu. */
export function HomePage() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const settings = useSettings();
  const { launcher } = useServices();
  const [menuOpen, setMenuOpen] = useState(false);
  const items = homeItems;
  // While the menu is open, the screen beside it is out of reach of the keyboard; Escape,
  // like the system back action, closes the menu.
  const content = useRef<View>(null);
  useInert(content, menuOpen);
  // Only while the home screen is on top: Escape in a dialog above closes the dialog alone.
  const onTop = useIsFocused();
  useEscapeKey(() => setMenuOpen(false), menuOpen && onTop);
  // Built once with the home screen, which lives for the whole run.
  const [links] = useState<OutsideLinks>(() => ({
    storeUri: storeAddress(settings),
    messengerUri: messengerAddress(settings),
    mailText: mailText(settings),
  }));

  const openChapter = useCallback((item: HomeItem) => router.push(chapterHref(item.chapter)), [router]);
  const renderCard = useCallback<ListRenderItem<HomeItem>>(
    ({ item }) => <ChapterCard item={item} onPress={openChapter} />,
    [openChapter],
  );
  const drawer = useMemo(
    () => _myDrawer({ open: menuOpen, links, launcher, push: (href: Href) => router.push(href) }),
    [menuOpen, links, launcher, router],
  );

  return (
    <Drawer
      open={menuOpen}
      onOpen={() => setMenuOpen(true)}
      onClose={() => setMenuOpen(false)}
      renderDrawerContent={() => drawer}
      drawerStyle={styles.drawer}
    >
      <View ref={content} style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        <View role="banner" style={{ paddingTop: insets.top }}>
          {customAppBar(() => setMenuOpen(true))}
        </View>
        <FlatList
          role="main"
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
        icon={() => (
          <Picture
            source={picture('assets/images/ic_drawer_opener.png')}
            style={styles.menuGlyph}
            fit="contain"
            white
          />
        )}
        iconColor="#ffffff"
        containerColor="transparent"
        size={25}
        onPress={openMenu}
        accessibilityLabel="Open menu"
        style={styles.menuButton}
      />
      <Picture
        source={picture('assets/images/iconmarvanta.png')}
        style={styles.appIcon}
        fit="contain"
        label="Marvanta"
      />
      <View style={styles.barEnd}>
        <Link href="/search" asChild>
          <IconButton
            icon="search"
            iconColor="#ffffff"
            containerColor="transparent"
            size={25}
            accessibilityLabel="Search"
          />
        </Link>
      </View>
    </View>
  );
}

interface MenuContext {
  open: boolean;
  links: OutsideLinks;
  launcher: UrlLauncher;
  /** Pushes through the home screen's stack, so what opens covers the still-open menu. */
  push: (href: Href) => void;
}

/** The side menu; hidden from assistive technology while it is closed. Nothing in it closes it. */
function _myDrawer({ open, links, launcher, push }: MenuContext) {
  return (
    <SafeMenu open={open}>
      <ScrollView style={styles.menuList} alwaysBounceVertical overScrollMode="always">
        <View style={styles.menuHeader}>
          <Picture source={picture('assets/images/applogo.png')} style={styles.menuLogo} fit="contain" />
          <Text style={styles.menuName}>Marvanta</Text>
        </View>
        <View style={styles.divider} />
        <Text style={styles.section} accessibilityRole="header">
          General
        </Text>
        <MenuEntry icon="developer-mode" label="About Developer" onPress={() => push('/about')} />
        <MenuEntry icon="support" label="Support Us" onPress={() => push('/support')} />
        <MenuEntry icon="store" label="More App" onPress={() => void moreApp(launcher, links)} />
        <MenuEntry icon="attribution" label="Attribution" onPress={() => push('/attribution')} />
        <Text style={[styles.section, styles.contacts]} accessibilityRole="header">
          Contacts
        </Text>
        <MenuEntry
          icon="chat-bubble-outline"
          label="Messenger"
          onPress={() => void _launchMessenger(launcher, links)}
        />
        <MenuEntry icon="mail-outline" label="Email" onPress={() => void _launchGmail(launcher, links)} />
      </ScrollView>
      <View style={styles.footer}>
        <Picture source={picture('assets/images/kelvaro.png')} style={styles.footerLogo} fit="contain" />
        <Text style={styles.footerText}>Kelvaro Applications</Text>
      </View>
    </SafeMenu>
  );
}

function SafeMenu({ open, children }: { open: boolean; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const menu = useRef<View>(null);
  useInert(menu, !open);
  return (
    <View
      ref={menu}
      role="navigation"
      style={[
        styles.menu,
        { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left },
      ]}
      accessibilityLabel="Menu"
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

function MenuEntry({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialIcon name={icon} size={24} color="rgba(0, 0, 0, 0.54)" />
      <Text style={styles.entryLabel}>{label}</Text>
    </Pressable>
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
      {/* The title stays on one line beside the picture, so it grows only a little with the
          system text size. */}
      <Text style={[titleStyle, styles.cardTitle]} maxFontSizeMultiplier={TITLE_MAX_SCALE}>
        {item.title}
      </Text>
      <Picture source={picture(coverPath(item.chapter))} style={styles.cover} fit="cover" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HOME_BACKGROUND },
  appBar: { flexDirection: 'row', alignItems: 'flex-start', padding: 8, maxHeight: 150 },
  menuButton: { margin: 0 },
  barEnd: { flex: 1, alignItems: 'flex-end' },
  menuGlyph: { width: 25, height: 25 },
  appIcon: { height: 65, width: 65 * APP_ICON_ASPECT },
  // The Material side-menu width.
  drawer: { backgroundColor: '#ffffff', width: 304 },
  menu: { flex: 1, backgroundColor: '#ffffff' },
  menuList: { flex: 1 },
  menuHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  menuLogo: { width: 95, height: 95, borderRadius: 10 },
  menuName: { fontFamily: fonts.bold, fontSize: 16, color: '#000000', marginLeft: 15 },
  divider: { height: 0.7, backgroundColor: 'rgba(0, 0, 0, 0.12)', marginTop: 15 },
  section: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: '#000000',
    marginTop: 15,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  contacts: { marginTop: 15 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  entryPressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  entryLabel: { fontFamily: fonts.bold, fontSize: 13, color: '#000000', marginLeft: 32, flexShrink: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 25,
    marginTop: 8,
  },
  footerLogo: { height: 45, width: 45 },
  footerText: { fontWeight: 'bold', fontSize: 14, color: 'rgba(0, 0, 0, 0.87)', marginLeft: 15 },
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
