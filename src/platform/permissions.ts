// The browser's own permission and position services, as expo-location answers on the web,
// without loading it: the check runs at start, and importing expo-location there would bring
// the shared chunk of the on-demand screens with it.

export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

type Nav = {
  permissions?: { query: (descriptor: { name: 'geolocation' }) => Promise<{ state: string }> };
  geolocation?: {
    getCurrentPosition: (ok: () => void, failed: (error: { code: number; PERMISSION_DENIED: number }) => void) => void;
  };
};

const browser = (): Nav | undefined => (typeof navigator === 'undefined' ? undefined : (navigator as unknown as Nav));

async function state(): Promise<string> {
  const permissions = browser()?.permissions;
  if (!permissions?.query) throw new Error('no permission service');
  return (await permissions.query({ name: 'geolocation' })).state;
}

// A question not yet put counts as denied: the caller then asks.
export async function checkLocationPermission(): Promise<PermissionResult> {
  try {
    if (!browser()?.geolocation) return 'unavailable';
    return (await state()) === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'unavailable';
  }
}

// Asking is a position request: the browser puts the question itself.
export async function requestLocationPermission(): Promise<PermissionResult> {
  try {
    const now = await state();
    if (now === 'granted') return 'granted';
    if (now === 'denied') return 'denied';
    const geolocation = browser()?.geolocation;
    if (!geolocation) return 'unavailable';
    return await new Promise<PermissionResult>((resolve) =>
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      ),
    );
  } catch {
    return 'unavailable';
  }
}
