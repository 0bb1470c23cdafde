import { endsEdgeSwipe, startsEdgeSwipe } from '../edge_swipe';

// A drag begun `from` px in from the left edge, gone `dx` right and `dy` down so far.
const drag = (from: number, dx: number, dy: number) => ({ moveX: from + dx, dx, dy });

describe('a swipe from the left edge', () => {
  it.each([
    ['begun at the edge, sideways', drag(0, 12, 2), true],
    ['begun 20 px in', drag(20, 12, 2), true],
    ['begun 30 px in', drag(30, 12, 2), false],
    ['begun 60 px in', drag(60, 40, 2), false],
    ['not yet 10 px sideways: a tap that wobbled', drag(5, 10, 0), false],
    ['a vertical drag that has moved 15 px sideways', drag(5, 15, 60), false],
    ['as far down as sideways', drag(5, 15, -15), false],
    ['leftwards', drag(15, -12, 0), false],
  ])('starts when %s: %s', (_case, state, starts) => {
    expect(startsEdgeSwipe(state)).toBe(starts);
  });

  it.each([
    ['let go 41 px to the right', drag(5, 41, 5), true],
    ['let go 40 px to the right', drag(5, 40, 5), false],
    ['turned down after it started: more down than sideways', drag(5, 45, 150), false],
    ['turned up as far as sideways', drag(5, 45, -45), false],
  ])('opens the menu when %s: %s', (_case, state, opens) => {
    expect(endsEdgeSwipe(state)).toBe(opens);
  });
});
