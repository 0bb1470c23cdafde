import { useMemo } from 'react';
import { PanResponder, type GestureResponderHandlers, type PanResponderGestureState } from 'react-native';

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
  const pan = useMemo(() => {
    // Where this touch went down, from its own start: the gesture state's distances run on
    // from earlier touches that this view was never granted (a leftward swipe before it).
    const start = { x: Number.POSITIVE_INFINITY, y: 0 };
    const moved = (g: PanResponderGestureState) => ({ dx: g.moveX - start.x, dy: g.moveY - start.y });
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: (e) => {
        start.x = e.nativeEvent.pageX;
        start.y = e.nativeEvent.pageY;
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_e, g) => {
        const { dx, dy } = moved(g);
        return start.x <= EDGE_WIDTH && dx > CLAIM_DISTANCE && Math.abs(dy) < dx;
      },
      onPanResponderTerminationRequest: () => true,
      onPanResponderRelease: (_e, g) => {
        const { dx, dy } = moved(g);
        if (dx > OPEN_DISTANCE && Math.abs(dy) < dx) onSwipe();
      },
    });
  }, [onSwipe]);
  return enabled ? pan.panHandlers : undefined;
}
