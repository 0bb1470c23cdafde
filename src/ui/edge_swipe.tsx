import { useMemo } from 'react';
import { PanResponder, type GestureResponderHandlers, type PanResponderGestureState } from 'react-native';

const EDGE_WIDTH = 20;
/** How far a drag must go before it counts as a swipe and not a tap that wobbled. */
const CLAIM_DISTANCE = 10;
const OPEN_DISTANCE = 40;

/** Where a drag is: its move since its own touch went down, and where the finger is now. */
export interface DragState {
  readonly moveX: number;
  readonly dx: number;
  readonly dy: number;
}

/**
 * Whether a drag so far is the start of a swipe from the left edge: begun within the edge,
 * gone far enough to the right not to be a tap that wobbled, and more sideways than down.
 * `moveX - dx` is where the finger went down.
 */
export function startsEdgeSwipe({ moveX, dx, dy }: DragState): boolean {
  return moveX - dx <= EDGE_WIDTH && dx > CLAIM_DISTANCE && Math.abs(dy) < dx;
}

/** Whether a claimed drag, let go, was a swipe that opens the menu: far enough, still more sideways. */
export function endsEdgeSwipe({ dx, dy }: DragState): boolean {
  return dx > OPEN_DISTANCE && Math.abs(dy) < dx;
}

/**
 * Handlers for the screen's root view that report a rightward swipe begun at the left edge.
 * The side menu swipes by itself on phones; in a browser it has no gesture of its own. Only a
 * horizontal drag is claimed, so a tap near the edge still reaches the card under it.
 */
export function useEdgeSwipe(onSwipe: () => void, enabled: boolean): GestureResponderHandlers | undefined {
  const pan = useMemo(() => {
    // Where this touch went down, from its own start: the responder's distances run on from
    // earlier touches this view was never granted (a leftward swipe before it), and its `x0`
    // is set only once a drag is claimed.
    const start = { x: Number.POSITIVE_INFINITY, y: 0 };
    const drag = (g: PanResponderGestureState): DragState => ({
      moveX: g.moveX,
      dx: g.moveX - start.x,
      dy: g.moveY - start.y,
    });
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: (e) => {
        start.x = e.nativeEvent.pageX;
        start.y = e.nativeEvent.pageY;
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_e, g) => startsEdgeSwipe(drag(g)),
      onPanResponderTerminationRequest: () => true,
      onPanResponderRelease: (_e, g) => {
        if (endsEdgeSwipe(drag(g))) onSwipe();
      },
    });
  }, [onSwipe]);
  return enabled ? pan.panHandlers : undefined;
}
