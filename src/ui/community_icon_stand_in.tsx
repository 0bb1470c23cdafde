import { MaterialIcon, type MaterialIconName } from './icons';

/**
 * Stands in for the Material Community icon set inside the toolkit (see metro.config.js): the
 * few toolkit icons that would use it are drawn from the Material set, under the same name.
 */
export default function CommunityIconStandIn({
  name,
  size,
  color,
}: {
  name: string;
  size: number;
  color?: string;
}) {
  // The toolkit names its icons as plain text; those it draws are all in the Material set.
  return <MaterialIcon name={name as MaterialIconName} size={size} color={color} />;
}
