import { gql } from '@apollo/client';

// The notifications screen's own documents; its window {start, end} is this list's paging form.

export const ASSIGNMENT_NOTIFICATIONS_QUERY = gql`
  query AssignmentNotifications($start: Int, $end: Int) {
    assignmentNotifications(start: $start, end: $end) {
      id
      text
      user {
        id
        name
        photoURL
      }
      assignment {
        id
      }
      read
      dispatchDate
    }
  }
`;

export const MARK_ASSIGNMENT_NOTIFICATION_AS_READ_MUTATION = gql`
  mutation MarkAssignmentNotificationAsRead($notificationId: ID!) {
    markAssignmentNotificationAsRead(notificationId: $notificationId) {
      id
      read
    }
  }
`;
