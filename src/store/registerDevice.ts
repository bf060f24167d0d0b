import { Platform } from 'react-native';

import { LOYALTY_URL } from '../constants';
import { getUniqueDeviceId } from '../platform/device';
import { getPushToken, registerForRemoteMessages } from '../platform/push';
import { addApiResponseLog, buildFailureLog } from '../utils/failureLog';
import { log } from '../utils/logger';
import { plainRequest } from '../utils/request';
import { accountPaths } from './clients/account';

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
    // A plain request, outside the HTTP client: Accept, Content-Type and, for a member,
    // Authorization; a visitor registers without it.
    const headers: Record<string, string> = {};
    if (typeof accessToken === 'string' && accessToken !== '') headers.Authorization = `Bearer ${accessToken}`;
    const url = `${LOYALTY_URL}${accountPaths.deviceBinding}`;
    // no answer, or one that is not JSON, rejects: a log line and nothing to record
    const { statusCode: status, data } = await plainRequest(url, { method: 'POST', headers, body: binding });
    if (status === 200 || status === 201) return;
    const { address: _pushToken, ...withoutAddress } = binding;
    addApiResponseLog(buildFailureLog({ url, method: 'POST', status, params: withoutAddress, response: data }));
  } catch (error) {
    log.warn('device registration failed', error instanceof Error ? error.message : 'unknown');
  }
}
