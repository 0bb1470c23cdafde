import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Every icon of the app comes from the Material Design set, also those that the toolkit's
 * components draw, so only one icon font ships.
 */
export function MaterialIcon({ name, size, color }: { name: string; size: number; color?: string }) {
  return <MaterialIcons name={name as MaterialIconName} size={size} color={color} />;
}
