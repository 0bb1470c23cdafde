import { useMemo } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

const EDGE_WIDTH = 20;
/** How far a drag must go before it counts as a swipe and not a tap that wobbled. */
const CLAIM_DISTANCE = 10;
const OPEN_DISTANCE = 40;

/** Where a drag is, as the responder tells it: its move so far and where the finger is now. */
export interface DragState {
  readonly moveX: number;
  readonly dx: number;
  readonly dy: number;
}

/**
 * Whether a drag so far is the start of a swipe from the left edge: begun within the edge,
 * gone far enough to the right not to be a tap that wobbled, and more sideways than down.
 * `moveX - dx` is where the finger went down (`x0` is set only once the drag is claimed).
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
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => startsEdgeSwipe(g),
        onPanResponderTerminationRequest: () => true,
        onPanResponderRelease: (_e, g) => {
          if (endsEdgeSwipe(g)) onSwipe();
        },
      }),
    [onSwipe],
  );
  return enabled ? pan.panHandlers : undefined;
}
