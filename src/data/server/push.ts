/*
 * Declares the two mutations that register a push token with the server and remove it again. Each
 * requires the token and asks for no selection, so the answer is a bare value; sending them is
 * left to the caller.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  RemovePushNotificationDeviceMutation,
  RemovePushNotificationDeviceMutationVariables,
  SubmitPushNotificationTokenMutation,
  SubmitPushNotificationTokenMutationVariables,
} from '@/data/generated/graphql';

export const SUBMIT_PUSH_NOTIFICATION_TOKEN: TypedDocumentNode<
  SubmitPushNotificationTokenMutation,
  SubmitPushNotificationTokenMutationVariables
> = gql`
  mutation SubmitPushNotificationToken($token: String!) {
    addPushNotificationDevice(token: $token)
  }
`;

export const REMOVE_PUSH_NOTIFICATION_DEVICE: TypedDocumentNode<
  RemovePushNotificationDeviceMutation,
  RemovePushNotificationDeviceMutationVariables
> = gql`
  mutation removePushNotificationDevice($token: String!) {
    removePushNotificationDevice(token: $token)
  }
`;
