import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { cssColor, type Argb } from '../models/data_model';
import { titleStyle } from './typography';

/**
 * An icon button of a top bar. The toolkit's Material 2 buttons would sit on an opaque white
 * surface unless given a container colour.
 */
export function BarAction({
  icon,
  label,
  onPress,
  color = '#ffffff',
}: {
  icon: string;
  label: string;
  onPress: () => void;
  color?: string;
}) {
  return (
    <Appbar.Action
      icon={icon}
      color={color}
      containerColor="transparent"
      onPress={onPress}
      accessibilityLabel={label}
    />
  );
}

/** The reading screens' top bar: the chapter colour, the back control, a title, actions. */
export function ReadingTopBar({
  color,
  title,
  children,
}: {
  color: Argb;
  title: string;
  children?: ReactNode;
}) {
  const router = useRouter();
  return (
    <View role="banner">
      <Appbar.Header style={{ backgroundColor: cssColor(color), elevation: 1 }}>
        <BarAction icon="arrow-back" label="Back" onPress={() => router.back()} />
        <Appbar.Content title={title} titleStyle={titleStyle} />
        {children}
      </Appbar.Header>
    </View>
  );
}
