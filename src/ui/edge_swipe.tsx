import { useMemo } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

const EDGE_WIDTH = 20;
/** How far a drag must go before it counts as a swipe and not a tap that wobbled. */
const CLAIM_DISTANCE = 10;
const OPEN_DISTANCE = 40;

/**
 * Handlers for the screen's root view that report a rightward swipe begun at the left edge.
 * The side menu swipes by itself on phones; in a browser it has no gesture of its own. Only a
 * horizontal drag is claimed, so a tap near the edge still reaches the card under it.
 */
export function useEdgeSwipe(onSwipe: () => void, enabled: boolean): GestureResponderHandlers | undefined {
  const pan = useMemo(
    () =>
      PanResponder.create({
        // `x0` is set only once the gesture is granted: where the finger went down is where it
        // is now, less how far it has moved.
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          g.moveX - g.dx <= EDGE_WIDTH && g.dx > CLAIM_DISTANCE && Math.abs(g.dy) < g.dx,
        onPanResponderTerminationRequest: () => true,
        onPanResponderRelease: (_e, g) => {
          if (g.dx > OPEN_DISTANCE && Math.abs(g.dy) < g.dx) onSwipe();
        },
      }),
    [onSwipe],
  );
  return enabled ? pan.panHandlers : undefined;
}
