import type { NetInfoState } from '@react-native-community/netinfo';

export type Reachability = Pick<NetInfoState, 'type' | 'isConnected'> & { effectiveType?: string | null };

// The web reads the browser's own online state (what the network-state package does there, too,
// without probing any address); the package stays out of the first screen's code.
type Connection = { effectiveType?: string };

function current(): Reachability {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  const connection =
    typeof navigator === 'undefined' ? undefined : (navigator as { connection?: Connection }).connection;
  return {
    type: (online ? 'unknown' : 'none') as NetInfoState['type'],
    isConnected: online,
    effectiveType: connection?.effectiveType ?? null,
  };
}

export async function fetchReachability(): Promise<Reachability> {
  return current();
}

export function subscribeReachability(listener: (record: Reachability) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const changed = () => listener(current());
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  changed();
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}

// A browser does not tell a page its IP address.
export async function fetchIpAddress(): Promise<string | null> {
  return null;
}
