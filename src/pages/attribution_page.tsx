// The attribution screen: the partner organisation and the app's supporters.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import partner from '../../assets/partner.json';
import { langProps } from '../ui/lang';
import { Picture } from '../ui/picture';
import { picture } from '../ui/pictures';
import { ScreenTitle } from '../ui/screen_title';
import { ScreenBar } from '../ui/top_bar';
import { fonts, textSize } from '../ui/typography';
import { theme } from '../ui/theme';

/** The partner organisation's name in Arabic: supplied content, beside the book. */
const PARTNER_NAME_ARABIC: string = partner.nameArabic;

/** The attribution screen: the credits to the partner organisation and the app's supporters. */
export function AttributionPage() {
  return (
    <View style={styles.screen}>
      {_appBar()}
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body} role="main">
        <Text style={styles.heading} accessibilityRole="header">
          Partners
        </Text>
        <Picture
          source={picture('assets/images/sarvenna.png')}
          style={styles.logo}
          fit="contain"
          label={partner.nameLatin}
        />
        <Bullet>
          {/* Arabic runs right to left inside the left-to-right line. */}
          <Text style={styles.arabic} {...langProps('ar')}>
            {PARTNER_NAME_ARABIC}
          </Text>
        </Bullet>
        <View style={styles.gap} />
        <Bullet>
          <Text style={styles.supporters}>All the People who supports the app</Text>
        </Bullet>
      </SafeAreaView>
    </View>
  );
}

/** The top bar: transparent, a centred title, its own back button. */
function _appBar() {
  return (
    <>
      <ScreenTitle name="Attribution" />
      <ScreenBar title="Attribution" plainTitle={styles.title} centred />
    </>
  );
}

function Bullet({ children }: { children: ReactNode }) {
  return (
    <View style={styles.bulletLine}>
      <View style={styles.bullet} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  title: { fontFamily: fonts.semiBold, color: theme.mutedTitle, fontSize: textSize(20) },
  body: { flex: 1, padding: 15, alignItems: 'flex-start' },
  heading: { fontFamily: fonts.bold, fontSize: textSize(18), color: theme.text },
  logo: { width: 95, height: 95, marginTop: 18, transform: [{ translateX: 19 }] },
  // Left to right whatever the system's language (the web page is left to right already).
  bulletLine: {
    flexDirection: 'row',
    alignItems: 'center',
    ...(Platform.OS === 'web' ? null : { direction: 'ltr' }),
  },
  bullet: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.text, marginRight: 8 },
  arabic: {
    fontFamily: fonts.uthmanic,
    fontSize: textSize(23),
    color: theme.text,
    writingDirection: 'rtl',
    flexShrink: 1,
  },
  gap: { height: 8 },
  supporters: { fontFamily: fonts.regular, fontSize: textSize(15), color: theme.text, flexShrink: 1 },
});
