import NetInfo from '@react-native-community/netinfo';

import type { Connection, NetworkQuery } from './types';

/** Only a definite "no network" counts as offline: wired, VPN and unknown links still load pages. */
export function connectionOf(state: { type: string; isConnected: boolean | null }): Connection {
  return state.type === 'none' || state.isConnected === false ? 'none' : 'connected';
}

// Only the kind of network is asked; no reachability probe to an outside host.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const networkQuery = {
  current: async () => connectionOf(await NetInfo.fetch()),
} satisfies NetworkQuery;
