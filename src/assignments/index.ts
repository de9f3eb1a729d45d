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
export { EntidadeAssignentList } from './entity';
export type { EntidadeAssignentListProps } from './entity';
export { default as NotificationList } from './notifications/NotificationList';
// Pieces of the filter screens that the component catalogue shows on their own.
export { Button as ApplyButton } from './filter/ApplyButton';
export { Header as EngagedSearchHeader } from './filter/engaged/Header';
export { Pending } from './filter/status/Pending';
export { Item as TypeItem } from './filter/type/Item';
