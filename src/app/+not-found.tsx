import { Redirect } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { homeHref } from '../routes';
import { LinkButton } from '../ui/link_button';
import { defaultTextStyle } from '../ui/typography';
import { useHydrated } from '../ui/use_hydrated';
import { theme } from '../ui/theme';

const NOT_FOUND_TEXT = 'There is no such page.';
const GO_HOME = 'Go to the chapters';

/**
 * An address that names no screen shows the home screen. Before the script runs (and with
 * scripts off) the pre-rendered page says so and links there, rather than staying blank.
 */
export default function NotFound() {
  const hydrated = useHydrated();
  if (hydrated) return <Redirect href={homeHref} />;
  return (
    <View style={styles.page}>
      <Text style={defaultTextStyle} accessibilityRole="header">
        {NOT_FOUND_TEXT}
      </Text>
      <LinkButton href={homeHref} label={GO_HOME} style={styles.link}>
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
