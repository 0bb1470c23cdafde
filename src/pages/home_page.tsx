// The home screen: the fourteen chapter cards under the top area, with the side menu beside them.
import { Link } from 'expo-router';
import { memo, useCallback, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { IconButton } from '../ui/paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { coverPath, homeItems, type HomeItem } from '../models/data_model';
import { chapterHref, searchHref } from '../routes';
import { useColumnInset } from '../ui/column';
import { LinkButton } from '../ui/link_button';
import { Picture } from '../ui/picture';
import { APP_ICON_ASPECT, picture } from '../ui/pictures';
import { titleStyle, textSize } from '../ui/typography';
import { SideMenu } from './side_menu';
import { theme } from '../ui/theme';

const HOME_BACKGROUND = theme.homeBackground;

/** How far the card titles follow the system text size. */
export const TITLE_MAX_SCALE = 1.1;

/**
 * The home screen: the top area, the fourteen chapter cards, and the side menu beside them.
 * It takes no props: when the navigator above draws again (as it does once, right after the web
 * page is taken over), the cards are not drawn again with it.
 */
export const HomePage = memo(function HomePage() {
  const insets = useSafeAreaInsets();
  const [menuOpen, setMenuOpen] = useState(false);
  const items = homeItems;

  // On a tablet the cards stand in one centred column of the lessons' measure, the top area's
  // buttons in line with its edges.
  const cardInset = useColumnInset(5);
  const barInset = useColumnInset(8);
  const renderCard = useCallback<ListRenderItem<HomeItem>>(
    ({ item }) => <ChapterCard item={item} inset={cardInset} />,
    [cardInset],
  );

  return (
    <SideMenu open={menuOpen} onOpenChange={setMenuOpen}>
      <View style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        <View role="banner" style={{ paddingTop: insets.top }}>
          {customAppBar(() => setMenuOpen(true), barInset)}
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
      </View>
    </SideMenu>
  );
});

/** The top area: the menu button and the app icon. */
export function customAppBar(openMenu: () => void, inset?: number) {
  return (
    <View style={[styles.appBar, inset === undefined ? null : { paddingHorizontal: inset }]}>
      <IconButton
        icon={() => (
          <Picture
            source={picture('assets/images/ic_drawer_opener.png')}
            style={styles.menuGlyph}
            fit="contain"
            white
          />
        )}
        iconColor={theme.onColor}
        containerColor="transparent"
        size={25}
        onPress={openMenu}
        accessibilityLabel="Open menu"
        style={styles.barButton}
      />
      <Picture
        source={picture('assets/images/iconmarvanta.png')}
        style={styles.appIcon}
        fit="contain"
        label="Marvanta"
      />
      <View style={styles.barEnd}>
        <Link href={searchHref} asChild>
          <IconButton
            icon="search"
            iconColor={theme.onColor}
            containerColor="transparent"
            size={25}
            accessibilityLabel="Search"
            style={styles.barButton}
          />
        </Link>
      </View>
    </View>
  );
}

/** A chapter's card: a link to its address, so a tap works before the script has taken over. */
function ChapterCard({ item, inset }: { item: HomeItem; inset: number }) {
  return (
    <LinkButton
      href={chapterHref(item.chapter)}
      label={item.title}
      style={[styles.card, { backgroundColor: item.color, marginLeft: inset, marginRight: inset }]}
    >
      {/* The title stays on one line beside the picture, so it grows only a little with the
          system text size. */}
      <Text style={[titleStyle, styles.cardTitle]} maxFontSizeMultiplier={TITLE_MAX_SCALE}>
        {item.title}
      </Text>
      <Picture source={picture(coverPath(item.chapter))} style={styles.cover} fit="cover" />
    </LinkButton>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HOME_BACKGROUND },
  appBar: { flexDirection: 'row', alignItems: 'flex-start', padding: 8, maxHeight: 150 },
  // The toolkit draws a 25 icon in a 37.5 circle: a 48 square around the same centre answers
  // taps, the icons stay where they are drawn and on one line with each other.
  barButton: { width: 48, height: 48, borderRadius: 24, margin: -(48 - 25 * 1.5) / 2 },
  barEnd: { flex: 1, alignItems: 'flex-end' },
  menuGlyph: { width: 25, height: 25 },
  appIcon: { height: 65, width: 65 * APP_ICON_ASPECT },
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
  cardTitle: {
    padding: 16,
    flexShrink: 0,
    fontSize: textSize(15, TITLE_MAX_SCALE),
    ...(Platform.OS === 'web' ? { whiteSpace: 'nowrap' } : null),
  },
  cover: { width: 110, height: 75, borderTopRightRadius: 8, borderBottomRightRadius: 8 },
});
