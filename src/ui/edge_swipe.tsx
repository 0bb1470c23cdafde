import { useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

const EDGE_WIDTH = 20;
const OPEN_DISTANCE = 40;

/**
 * A strip along the left edge that reports a swipe to the right. The side menu swipes by
 * itself on phones; in a browser it has no gesture of its own.
 */
export function EdgeSwipe({ onSwipe }: { onSwipe: () => void }) {
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderRelease: (_e, g) => {
          if (g.dx > OPEN_DISTANCE && Math.abs(g.dy) < g.dx) onSwipe();
        },
      }),
    [onSwipe],
  );
  return <View {...pan.panHandlers} style={styles.edge} />;
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_WIDTH },
});
