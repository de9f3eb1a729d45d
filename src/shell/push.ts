import type { ApolloClient } from '@apollo/client';

import { push } from '@/platform/push';

import { REMOVE_PUSH_NOTIFICATION_DEVICE, SUBMIT_PUSH_NOTIFICATION_TOKEN } from '@/data/server/push';

// Registers this device's push token with the session's server. Resolves with nothing when the user has not
// granted the permission; failures reject and are left to the caller, which shows nothing.
export async function registerAsync(
  client: ApolloClient,
): Promise<ApolloClient.MutateResult<unknown> | undefined> {
  let status = await push.getPermissionStatus();
  if (status !== 'granted') {
    status = await push.requestPermission();
  }
  if (status !== 'granted') return undefined;
  const token = await push.getDeviceToken(push.projectId());
  return client.mutate({ mutation: SUBMIT_PUSH_NOTIFICATION_TOKEN, variables: { token } });
}

// Asks the ending session's server to forget this device. The client still carries that session's token in
// its fixed header, so this works after the local sign-out. The permission is not consulted.
export async function logoutAndRemoveNotifications(client: ApolloClient): Promise<void> {
  const token = await push.getDeviceToken(push.projectId());
  await client.mutate({ mutation: REMOVE_PUSH_NOTIFICATION_DEVICE, variables: { token } });
}
