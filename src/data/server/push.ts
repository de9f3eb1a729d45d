import { gql } from '@apollo/client';

export const SUBMIT_PUSH_NOTIFICATION_TOKEN = gql`
  mutation SubmitPushNotificationToken($token: String!) {
    addPushNotificationDevice(token: $token)
  }
`;

export const REMOVE_PUSH_NOTIFICATION_DEVICE = gql`
  mutation removePushNotificationDevice($token: String!) {
    removePushNotificationDevice(token: $token)
  }
`;
