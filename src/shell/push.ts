import type { ApolloClient } from '@apollo/client';

// Waiting for push registration: removes this device's push token from the ending session's server.
export async function logoutAndRemoveNotifications(_client: ApolloClient): Promise<void> {}
