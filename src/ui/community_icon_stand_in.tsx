import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type Props = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

/**
 * Stands in for the Material Community icon set inside the toolkit (see metro.config.js): the
 * few toolkit icons that would use it are drawn from the Material set, under the same name.
 */
export default function CommunityIconStandIn({ name, ...props }: Props) {
  return <MaterialIcons name={name as ComponentProps<typeof MaterialIcons>['name']} {...props} />;
}
