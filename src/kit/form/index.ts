// The form-component family. CustomDatePicker and InputRadioButton are imported from their own modules.
export {
  AssignmentStatusPicker,
  AssignmentTypePicker,
  EngagedPicker,
  GET_ASSIGNMENT_TYPES,
  StatusPicker,
} from '@/kit/pickers';
export { Photo } from '@/kit/formAtoms';
export { Button } from './Button';
export { EngagedCard } from './EngagedCard';
export { ErrorText as Error } from './Error';
export { Loading } from './Loading';
export { TextArea } from './TextArea';
export { BackgroundView, EmptyMessage, Status, StatusIcon } from './decor';
