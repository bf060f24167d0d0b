import { Platform } from 'react-native';

import { getUniqueDeviceId } from '../platform/device';
import { getPushToken, registerForRemoteMessages } from '../platform/push';
import { addApiResponseLog, buildFailureLog } from '../utils/failureLog';
import { log } from '../utils/logger';
import { apiRequest, memberAuth, NO_AUTH } from './apiClient';
import { endpoints, endpointUrl } from './endpoints';

export function checkAccess(): Promise<boolean> {
  return registerForRemoteMessages().catch(() => false);
}

// Registers the phone for push under the member (when a token is given). Never throws.
export async function registerDevice(accessToken?: string | null): Promise<void> {
  try {
    void checkAccess();
    const [address, identity] = await Promise.all([getPushToken(), getUniqueDeviceId()]);
    if (!address || !identity) return;
    const binding = { identity, binding_type: Platform.OS === 'ios' ? 'apn' : 'fcm', address };
    // a visitor registers without Authorization
    const auth = typeof accessToken === 'string' && accessToken !== '' ? memberAuth(accessToken) : NO_AUTH;
    const outcome = await apiRequest({ method: 'POST', url: endpoints.deviceBinding, auth, body: binding });
    // no answer, or one that is not JSON: nothing to record
    if (!outcome.answer || outcome.answer.unreadable) return;
    const { status, data } = outcome.answer;
    if (status === 200 || status === 201) return;
    const { address: _pushToken, ...withoutAddress } = binding;
    addApiResponseLog(
      buildFailureLog({ url: endpointUrl(endpoints.deviceBinding), method: 'POST', status, params: withoutAddress, response: data }),
    );
  } catch (error) {
    log.warn('device registration failed', error instanceof Error ? error.message : 'unknown');
  }
}
