import * as StoreReview from 'expo-store-review';

// True when the platform offered the review flow.
export async function requestInAppReview(): Promise<boolean> {
  if (!(await StoreReview.isAvailableAsync())) return false;
  await StoreReview.requestReview();
  return true;
}
