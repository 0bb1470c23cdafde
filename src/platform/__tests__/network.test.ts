import { connectionOf } from '../network';

describe('network rule: only a definite "no network" is offline', () => {
  it.each([
    ['wifi', true, 'connected'],
    ['cellular', true, 'connected'],
    ['ethernet', true, 'connected'],
    ['vpn', true, 'connected'],
    ['other', true, 'connected'],
    ['unknown', null, 'connected'],
    ['none', false, 'none'],
    ['wifi', false, 'none'],
  ] as const)('%s (connected: %s) is %s', (type, isConnected, expected) => {
    expect(connectionOf({ type, isConnected })).toBe(expected);
  });
});
