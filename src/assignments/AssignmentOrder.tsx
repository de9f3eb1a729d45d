// The order tab: the five sort rows.
export { AssignmentOrder as default } from './filter/AssignmentOrder';
