import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export interface NetworkStatus {
  isConnected: boolean | null;
  // The connection type's name: "wifi", "cellular", "none", "unknown", ...
  type: string;
  // Wi-Fi signal strength (0–100) where the platform reports it.
  strength: number | null;
}

export interface NetworkState {
  // Calls the listener with the current state and on every change; returns
  // the unsubscribe function.
  addListener(listener: (status: NetworkStatus) => void): () => void;
  fetch(): Promise<NetworkStatus>;
}

function toStatus(state: NetInfoState): NetworkStatus {
  const details = state.details as { strength?: number | null } | null;
  return {
    isConnected: state.isConnected,
    type: state.type,
    strength: details?.strength ?? null,
  };
}

export const networkState = {
  addListener: (listener) => NetInfo.addEventListener((state) => listener(toStatus(state))),
  fetch: async () => toStatus(await NetInfo.fetch()),
} satisfies NetworkState;
