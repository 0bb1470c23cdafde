import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { MaterialIconName } from './icon_names';

export type { MaterialIconName };

/**
 * Every icon of the app comes from the Material Design set, also those that the toolkit's
 * components draw, so only one icon font ships.
 */
export function MaterialIcon({
  name,
  size,
  color,
}: {
  name: MaterialIconName;
  size: number;
  color?: string;
}) {
  return <MaterialIcons name={name} size={size} color={color} />;
}
