// The page of an address that names no screen: it says so and links home.
import { StyleSheet, Text, View } from 'react-native';

import { homeHref } from '../routes';
import { LinkButton } from '../ui/link_button';
import { ScreenTitle } from '../ui/screen_title';
import { defaultTextStyle } from '../ui/typography';
import { theme } from '../ui/theme';

const NOT_FOUND_TEXT = 'There is no such page.';
const GO_HOME = 'Go to the chapters';

/**
 * An address that names no screen (no such chapter, no such topic, no such page) says so, with
 * a link home, before the script runs and after: the home screen shown in its place would
 * read as if the link had worked.
 */
export function NotFoundPage() {
  return (
    <View role="main" style={styles.page}>
      <ScreenTitle name={NOT_FOUND_TEXT} />
      <Text style={defaultTextStyle} role="heading" aria-level={1}>
        {NOT_FOUND_TEXT}
      </Text>
      <LinkButton href={homeHref} mode="dismissTo" label={GO_HOME} style={styles.link}>
        <Text style={[defaultTextStyle, styles.linkText]}>{GO_HOME}</Text>
      </LinkButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.surface,
  },
  link: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, marginTop: 8 },
  linkText: { textDecorationLine: 'underline' },
});
