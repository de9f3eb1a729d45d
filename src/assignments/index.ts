// What the rest of the app uses of the assignments feature.
export { default as AssignmentFilter } from './AssignmentFilter';
export {
  AssignmentFilterOptionsContextProvider,
  useAssignmentFilterOptionsContext,
} from './AssignmentFilterOptionsContext';
export { default as AssignmentForm } from './AssignmentForm';
export { default as AssignmentOrder } from './AssignmentOrder';
export { default as AssignmentTopMenu } from './AssignmentTopMenu';
export { default as AssignmentViewer } from './AssignmentViewer';
export { AssignmentsTab } from './list';
export { default as NotificationList } from './NotificationList';
