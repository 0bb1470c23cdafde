import { AccessibilityInfo, Platform } from 'react-native';

/** Has the screen reader say a transient message (Android reads the message's live region itself). */
export function announce(text: string): void {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}
