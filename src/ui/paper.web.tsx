/*
 * The web's stand-ins for the toolkit's few parts the app draws (paper.tsx on phones): the same
 * look (Material 2, light), the same roles, labels and live regions, without the toolkit's
 * theming, colour libraries and animations. Each takes the props in paper_props.ts and draws
 * every one of them; a unit test holds them to the toolkit's own parts.
 */
import { Children, isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { MaterialIcon } from './icons';
import type {
  ActivityIndicatorProps,
  AppbarActionProps,
  AppbarContentProps,
  AppbarHeaderProps,
  IconButtonProps,
  IconSource,
  OutlinedButtonProps,
  SnackbarProps,
} from './paper_props';
import { theme } from './theme';
import { textSize } from './typography';

/** The toolkit's theme is drawn into the stand-ins themselves. */
export function ToolkitProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

const PRIMARY = theme.toolkitPrimary;
const ICON_COLOR = theme.icon;

function Icon({ source, size, color }: { source: IconSource; size: number; color: string }) {
  if (typeof source === 'function') return <>{source({ size, color })}</>;
  return <MaterialIcon name={source} size={size} color={color} />;
}

/**
 * A round icon button: 8 around the icon, 6 of margin, its label its accessible name. A link
 * around it (`asChild`) hands it its address and press, which go on to the pressable.
 */
export function IconButton({
  icon,
  iconColor = ICON_COLOR,
  containerColor = 'transparent',
  size = 24,
  style,
  ...press
}: IconButtonProps) {
  const side = size + 16;
  return (
    <Pressable
      role="button"
      {...press}
      style={({ pressed }) => [
        styles.iconButton,
        { width: side, height: side, borderRadius: side / 2, backgroundColor: containerColor },
        pressed && styles.pressed,
        StyleSheet.flatten(style),
      ]}
    >
      <Icon source={icon} size={size} color={iconColor} />
    </Pressable>
  );
}

function AppbarHeader({ style, children }: AppbarHeaderProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const raised = flat.elevation === undefined ? 4 : flat.elevation;
  return (
    <View
      style={[
        styles.header,
        raised > 0 ? { boxShadow: `0 ${raised / 2}px ${raised}px rgba(0, 0, 0, 0.24)` } : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

function AppbarAction({ icon, color = theme.onColor, ...rest }: AppbarActionProps) {
  return <IconButton icon={icon} iconColor={color} size={24} {...rest} />;
}

function AppbarContent({ title, style }: AppbarContentProps) {
  return (
    <View style={[styles.content, style]}>
      {typeof title === 'string' ? (
        <Text role="heading" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      ) : (
        title
      )}
    </View>
  );
}

export const Appbar = { Header: AppbarHeader, Action: AppbarAction, Content: AppbarContent };

/**
 * The moving ring of a loading state. Its turn is a style-sheet animation, so it moves in the
 * pre-rendered page too, before the app runs.
 */
export function ActivityIndicator({ color = PRIMARY, accessibilityLabel }: ActivityIndicatorProps) {
  // The toolkit's "small" size.
  const size = 24;
  return (
    <View role="progressbar" aria-label={accessibilityLabel} aria-busy style={styles.indicator}>
      <View
        style={[
          styles.ring,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: Math.max(2, size / 10),
            borderColor: color,
            borderTopColor: 'transparent',
          },
        ]}
      />
    </View>
  );
}

/** The outlined text button. */
export function OutlinedButton({
  onPress,
  textColor = PRIMARY,
  accessibilityLabel,
  children,
}: OutlinedButtonProps) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonLabel, { color: textColor }]}>{children}</Text>
    </Pressable>
  );
}

/** A message at the foot of the screen, read out by a polite live region. */
export function Snackbar({ visible, wrapperStyle, children }: SnackbarProps) {
  if (!visible) return null;
  const text = Children.toArray(children).every((child) => !isValidElement(child));
  return (
    <View style={[styles.snackWrapper, wrapperStyle]} pointerEvents="box-none">
      <View aria-live="polite" style={styles.snack}>
        {text ? <Text style={styles.snackText}>{children}</Text> : children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  iconButton: { margin: 6, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: PRIMARY,
  },
  // The toolkit's Material 2 bar sets its title 8 apart from the control before it.
  content: { flex: 1, paddingHorizontal: 12, marginLeft: 8 },
  title: { fontSize: textSize(20), color: theme.onColor } satisfies TextStyle,
  indicator: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '0.9s',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  } as ViewStyle,
  button: {
    minWidth: 64,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.outline,
    alignItems: 'center',
  },
  buttonLabel: {
    fontSize: textSize(14),
    fontWeight: '500',
    letterSpacing: 1,
    marginVertical: 9,
    marginHorizontal: 16,
  },
  snackWrapper: { position: 'absolute', bottom: 0, width: '100%' },
  snack: {
    margin: 8,
    minHeight: 48,
    borderRadius: 4,
    backgroundColor: theme.snackbar,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
  } as ViewStyle,
  snackText: {
    color: theme.onColor,
    fontSize: textSize(14),
    marginHorizontal: 16,
    marginVertical: 14,
    flex: 1,
  },
});
