// The second form-atom kit: plain frames that look unlike the first kit's namesakes.
export {
  Fieldset,
  Form,
  FormGroup,
  InputGroup,
  Section,
  SectionBody,
  SectionHeader,
  SectionHeaderTitle,
} from './layout';
export { CheckBox } from './CheckBox';
export type { CheckBoxProps } from './CheckBox';
export { DateDisplay } from './DateDisplay';
export { SearchInput } from './SearchInput';
export type { SearchInputProps } from './SearchInput';
export { Touchable } from './Touchable';
export { VerticalSpace } from './VerticalSpace';
export { TimeAgo } from '@/kit/formAtoms';
