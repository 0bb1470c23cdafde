import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Appbar } from './paper';

import { useColumnInset } from './column';
import type { MaterialIconName } from './icon_names';
import { titleStyle, textSize } from './typography';
import { theme } from './theme';

/**
 * A 48 square for a 24 icon: the toolkit draws a 36 circle with 6 around it, so the icon stays
 * where it was and only the part that answers a tap grows.
 */
export const hitArea = { width: 48, height: 48, margin: 0, borderRadius: 24 } as const;

/**
 * An icon button of a top bar. The toolkit's Material 2 buttons would sit on an opaque white
 * surface unless given a container colour. The button is a 48 circle; a square of the same size
 * around it takes a tap in its corners too (the button answers a tap on itself first).
 */
export function BarAction({
  icon,
  label,
  onPress,
  color = theme.onColor,
}: {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
  color?: string;
}) {
  return (
    <Pressable onPress={onPress} accessible={false} focusable={false} style={styles.square}>
      <Appbar.Action
        icon={icon}
        color={color}
        containerColor="transparent"
        onPress={onPress}
        accessibilityLabel={label}
        style={hitArea}
      />
    </Pressable>
  );
}

/**
 * The top bar of every pushed screen: the back control, a title (or, in its place, a field of
 * the screen's own: search's), the screen's own actions. Given a colour it is a raised bar with
 * white title and icons; without one it is transparent with black icons, its title in
 * `plainTitle`.
 */
export function ScreenBar({
  title,
  field,
  color,
  plainTitle,
  centred = false,
  children,
}: ({ title: string; field?: undefined } | { title?: undefined; field: ReactNode }) & {
  color?: string;
  plainTitle?: TextStyle;
  /** The title in the middle, the back button balanced by an empty place at the end. */
  centred?: boolean;
  children?: ReactNode;
}) {
  const router = useRouter();
  const own = color === undefined ? plainTitle : titleStyle;
  const tint = color === undefined ? theme.text : theme.onColor;
  // On a wide screen the title starts where the text column below it does: the back button
  // and the title's own place (8 apart from the button, 12 of padding) stand left of it.
  const inset = useColumnInset(4, 48 + 8 + 12);
  return (
    <View role="banner">
      <Appbar.Header
        style={[
          styles.header,
          { paddingHorizontal: inset },
          color === undefined ? styles.plain : { backgroundColor: color, elevation: 1 },
        ]}
      >
        <BarAction icon="arrow-back" label="Back" color={tint} onPress={() => router.back()} />
        {field ?? (
          <Appbar.Content
            // A title of its own so that it wraps, never cut short, at a large text size.
            title={
              <Text
                role="heading"
                style={[own?.fontFamily ? null : styles.title, own, centred && styles.centredText]}
              >
                {title}
              </Text>
            }
            style={[styles.content, centred && styles.centred]}
          />
        )}
        {children ? <View style={styles.actions}>{children}</View> : null}
        {centred ? <View style={styles.balance} /> : null}
      </Appbar.Header>
    </View>
  );
}

const styles = StyleSheet.create({
  // The toolkit's bar height, grown by a title that wraps. When the title's least width and the
  // controls do not fit on one line (a narrow screen at a large text size), the controls move
  // to a line of their own below: the title gives way first, no control leaves the screen.
  header: { height: 'auto' as unknown as number, minHeight: 56, paddingVertical: 4, flexWrap: 'wrap' },
  content: { minWidth: 88 },
  actions: { flexDirection: 'row', marginLeft: 'auto' },
  // The toolkit's Material 2 bar title, for a title in the system font (a weight set on one
  // of the app's own faces would be faked).
  title: { fontSize: textSize(20), fontWeight: '500', color: theme.text },
  centredText: { textAlign: 'center' },
  plain: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  centred: { alignItems: 'center' },
  balance: { width: 48 },
  square: { width: 48, height: 48 },
});
