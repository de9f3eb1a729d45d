export { EntidadeAssignentList } from './EntidadeAssignentList';
export type { EntidadeAssignentListProps } from './EntidadeAssignentList';
export { RequestWrapper } from './RequestWrapper';
export type { RequestWrapperProps } from './RequestWrapper';
export { Row } from './Row';
export type { RowProps } from './Row';
