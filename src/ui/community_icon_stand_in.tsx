import { MaterialIcon } from './icons';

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
  return <MaterialIcon name={name} size={size} color={color} />;
}
