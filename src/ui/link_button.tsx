// A control that opens one of the app's addresses, drawn as the screen's own button.
import { Link, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { spaceActivates } from '../platform/keyboard';

// react-native-web hands key handlers to the element; React Native's Pressable types lack onKeyUp.
const spaceKey: object = spaceActivates ?? {};

/**
 * How long after a link has opened a screen the rest of a double tap is held back: it would
 * land on what the new screen has under the finger (its first row, its back button). The
 * browser counts the taps of one double tap in the click's `detail`; a tap of its own is 1.
 */
const SETTLE_MS = 800;
let openedAt = -Infinity;
const settling = (event: MouseEvent) => event.detail > 1 && Date.now() - openedAt < SETTLE_MS;

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // On the web every press is a click: held back here, before any control sees it. A click
  // that goes through to one of the app's links opens its screen.
  document.addEventListener(
    'click',
    (event) => {
      if (settling(event)) {
        event.preventDefault();
        event.stopPropagation();
      } else if (event.target instanceof Element && event.target.closest('a[href^="/"]')) {
        openedAt = Date.now();
      }
    },
    true,
  );
}

/**
 * On the web it is a real link (`<a href>`) in the pre-rendered page: a tap before the script
 * has taken over follows it to that address's page, and the address can be opened in a new
 * tab or copied. Once the app runs, a plain click (no modifier key) pushes the address on the
 * one stack, exactly as a button's press would; on phones it is that press. It is named by
 * `label`: a link on the web (where only a link is an `<a href>`), a button on phones. Space
 * opens it too, as it did when it was a button.
 *
 * The link hands its own props to the Pressable, which flattens `style`; feedback that
 * follows the press goes through `children` as a function instead.
 */
export function LinkButton({
  href,
  label,
  style,
  mode = 'push',
  children,
}: {
  href: Href;
  label: string;
  style?: StyleProp<ViewStyle>;
  /**
   * How a press opens the address: on top of the stack, in place of the screen that holds the
   * link, or by closing the screens above it when it is in the stack already.
   */
  mode?: 'push' | 'replace' | 'dismissTo';
  children: ReactNode | ((state: PressableStateCallbackType) => ReactNode);
}) {
  return (
    <Link
      href={href}
      push={mode === 'push'}
      replace={mode === 'replace'}
      dismissTo={mode === 'dismissTo'}
      asChild
    >
      <Pressable
        // The web draws an element by its role: only a link is an <a href>.
        role={Platform.OS === 'web' ? 'link' : 'button'}
        accessibilityLabel={label}
        style={StyleSheet.flatten(style)}
        {...spaceKey}
      >
        {children}
      </Pressable>
    </Link>
  );
}
