import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import { type ConnectionWatch } from './connection_watch';

// Only a definite "no" counts as offline: an unknown reachability is not a missing network.
const isOnline = ({ isConnected, isInternetReachable }: NetworkState) =>
  isConnected !== false && isInternetReachable !== false;

/** The device's network state, as the platform reports it. */
export const watchConnection: ConnectionWatch = (listener) => {
  let watching = true;
  getNetworkStateAsync().then(
    (state) => {
      if (watching) listener(isOnline(state));
    },
    () => undefined,
  );
  const subscription = addNetworkStateListener((state) => listener(isOnline(state)));
  return () => {
    watching = false;
    subscription.remove();
  };
};
