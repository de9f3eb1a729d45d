export { AssignmentStatusPicker } from './AssignmentStatusPicker';
export type { AssignmentPickerProps } from './AssignmentStatusPicker';
export { AssignmentTypePicker } from './AssignmentTypePicker';
export { GET_ASSIGNMENT_TYPES } from './documents';
export { EngagedPicker, StatusPicker } from './DropDowns';
