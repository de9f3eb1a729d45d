// The filter tab: status, type and person sections.
export { AssignmentFilter as default } from './filter/AssignmentFilter';
