import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type Reachability = Pick<NetInfoState, 'type' | 'isConnected'> & { effectiveType?: string | null };

function toRecord(state: NetInfoState): Reachability {
  const details = state.details as { cellularGeneration?: string | null } | null;
  return { type: state.type, isConnected: state.isConnected, effectiveType: details?.cellularGeneration ?? null };
}

export async function fetchReachability(): Promise<Reachability> {
  return toRecord(await NetInfo.fetch());
}

export function subscribeReachability(listener: (record: Reachability) => void): () => void {
  return NetInfo.addEventListener((state) => listener(toRecord(state)));
}

// The phone's IP address as the network-state service knows it; null when it has none.
export async function fetchIpAddress(): Promise<string | null> {
  try {
    const state = await NetInfo.fetch();
    const ip = (state.details as { ipAddress?: unknown } | null)?.ipAddress;
    return typeof ip === 'string' && ip ? ip : null;
  } catch {
    return null;
  }
}
