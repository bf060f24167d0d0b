// The browser has no screen brightness an app may set: reads give null and writes do nothing.
export async function getAppBrightness(): Promise<number | null> {
  return null;
}

export async function setAppBrightness(_value: number): Promise<void> {
  // nothing to set on the web
}

export async function getSystemBrightness(): Promise<number | null> {
  return null;
}
