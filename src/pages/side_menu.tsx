// The home screen's side menu: the maker's logo, its entries and links, and its footer.
import { useIsFocused, type Href } from 'expo-router';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  _launchGmail,
  _launchMessenger,
  mailText,
  messengerAddress,
  moreApp,
  storeAddress,
  type OutsideLinks,
} from '../models/outside_links';
import { useBackAction } from '../platform/back_action';
import { useHistoryEntry } from '../platform/history_entry';
import { useInert } from '../platform/keyboard';
import { useServices } from '../platform/services';
import type { UrlLauncher } from '../platform/types';
import { aboutHref, attributionHref, supportHref } from '../routes';
import { useSettings } from '../settings';
import { useEdgeSwipe } from '../ui/edge_swipe';
import { useHydrated } from '../ui/use_hydrated';
import { MaterialIcon, type MaterialIconName } from '../ui/icons';
import { LinkButton } from '../ui/link_button';
import { Picture } from '../ui/picture';
import { picture } from '../ui/pictures';
import { fonts, textSize } from '../ui/typography';
import { theme } from '../ui/theme';

/**
 * The home screen's side menu, sliding in over `children` (the screen beside it). It opens by
 * the menu button or a swipe from the left edge; Escape on the web and the system back on
 * phones close it while the home screen is on top. Nothing in it closes it: what its entries
 * open covers the still-open menu.
 */
/** The Material side-menu width. */
const DRAWER_WIDTH = 304;

/**
 * The menu's width: the Material width, but never more than the screen less a strip of the
 * screen beside it (at a large text size the layout can be narrower than 304). On the web a CSS
 * width, right in the pre-rendered page too.
 */
const menuWidth = (screen: number): number =>
  Platform.OS === 'web'
    ? (`min(${DRAWER_WIDTH}px, calc(100vw - 56px))` as unknown as number)
    : Math.min(DRAWER_WIDTH, screen - 56);

export function SideMenu({
  open,
  onOpenChange,
  children,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  children: ReactNode;
}) {
  const settings = useSettings();
  const { width } = useWindowDimensions();
  const { launcher } = useServices();
  // While the menu is open, the screen beside it is out of reach of the keyboard.
  const content = useRef<View>(null);
  useInert(content, open);
  // Only while the home screen is on top: back in a dialog above closes the dialog alone.
  const onTop = useIsFocused();
  useBackAction(() => onOpenChange(false), open && onTop);
  // The browser's back closes it too; back from a screen it opened returns to the open menu.
  useHistoryEntry(() => onOpenChange(false), open);
  // Built once with the home screen, which lives for the whole run.
  const [links] = useState<OutsideLinks>(() => ({
    storeUri: storeAddress(settings),
    messengerUri: messengerAddress(settings),
    mailText: mailText(settings),
  }));
  const openMenu = useCallback(() => onOpenChange(true), [onOpenChange]);
  const edgeSwipe = useEdgeSwipe(openMenu, Platform.OS === 'web' && !open);
  const drawer = useMemo(() => _myDrawer({ open, links, launcher }), [open, links, launcher]);
  // The closed menu is out of sight: the pre-rendered page leaves it out, and the app draws it.
  const hydrated = useHydrated();

  return (
    <Drawer
      open={open}
      onOpen={() => onOpenChange(true)}
      onClose={() => onOpenChange(false)}
      renderDrawerContent={() => (hydrated ? drawer : null)}
      // Never wider than the screen: at a large text size the layout can be narrower than 304.
      drawerStyle={[styles.drawer, { width: menuWidth(width) }, Platform.OS === 'web' ? WEB_SLIDE : null]}
    >
      <View ref={content} style={styles.content} {...edgeSwipe}>
        {children}
      </View>
    </Drawer>
  );
}

interface MenuContext {
  open: boolean;
  links: OutsideLinks;
  launcher: UrlLauncher;
}

/**
 * The side menu; hidden from assistive technology while it is closed. The name is the app
 * design's for the home screen's menu builder, private to this module.
 */
function _myDrawer({ open, links, launcher }: MenuContext) {
  return (
    <SafeMenu open={open}>
      <ScrollView style={styles.menuList} alwaysBounceVertical overScrollMode="always">
        <View style={styles.menuHeader}>
          <Picture
            source={picture('assets/images/applogo.png')}
            style={styles.menuLogo}
            fit="contain"
            later
          />
          <Text style={styles.menuName}>Marvanta</Text>
        </View>
        <View style={styles.divider} />
        <Text style={styles.section} accessibilityRole="header">
          General
        </Text>
        <MenuLink icon="developer-mode" label="About Developer" href={aboutHref} />
        <MenuLink icon="support" label="Support Us" href={supportHref} />
        <MenuEntry icon="store" label="More App" onPress={() => void moreApp(launcher, links)} />
        <MenuLink icon="attribution" label="Attribution" href={attributionHref} />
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
        <Picture
          source={picture('assets/images/kelvaro.png')}
          style={styles.footerLogo}
          fit="contain"
          later
        />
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

function MenuEntry({ icon, label, onPress }: { icon: MaterialIconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <EntryBody icon={icon} label={label} />
    </Pressable>
  );
}

/**
 * An entry that opens one of the app's screens: a link to its address (pushed on the home
 * screen's stack once the app runs, so what opens covers the still-open menu).
 */
function MenuLink({ icon, label, href }: { icon: MaterialIconName; label: string; href: Href }) {
  return (
    <LinkButton href={href} label={label}>
      {({ pressed }) => (
        <View style={[styles.entry, pressed && styles.entryPressed]}>
          <EntryBody icon={icon} label={label} />
        </View>
      )}
    </LinkButton>
  );
}

function EntryBody({ icon, label }: { icon: MaterialIconName; label: string }) {
  return (
    <>
      <MaterialIcon name={icon} size={24} color={theme.icon} />
      <Text style={styles.entryLabel}>{label}</Text>
    </>
  );
}

// In a browser the menu slides by the library's CSS transition (0.3 s): a shorter one has it fully
// open within 0.3 s of the tap, frame to draw it included.
const WEB_SLIDE = { transition: 'transform 0.2s ease-out' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  content: { flex: 1 },
  drawer: { backgroundColor: theme.surface, width: DRAWER_WIDTH },
  menu: { flex: 1, backgroundColor: theme.surface },
  menuList: { flex: 1 },
  menuHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  menuLogo: { width: 95, height: 95, borderRadius: 10 },
  menuName: {
    fontFamily: fonts.bold,
    fontSize: textSize(16),
    color: theme.text,
    marginLeft: 15,
    flexShrink: 1,
  },
  divider: { height: 0.7, backgroundColor: theme.divider, marginTop: 15 },
  section: {
    fontFamily: fonts.bold,
    fontSize: textSize(15),
    color: theme.text,
    marginTop: 15,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  contacts: { marginTop: 15 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  entryPressed: { backgroundColor: theme.pressed },
  entryLabel: {
    fontFamily: fonts.bold,
    fontSize: textSize(13),
    color: theme.text,
    marginLeft: 32,
    flexShrink: 1,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 25,
    marginTop: 8,
  },
  footerLogo: { height: 45, width: 45 },
  footerText: {
    fontWeight: 'bold',
    fontSize: textSize(14),
    color: theme.bodyText,
    marginLeft: 15,
    flexShrink: 1,
  },
});
