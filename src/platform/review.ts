// No in-app review flow in the browser: the flow is never shown.
export async function requestInAppReview(): Promise<boolean> {
  return false;
}
