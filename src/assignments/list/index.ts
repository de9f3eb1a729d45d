export { AssignmentFilter } from './AssignmentFilterBar';
export { AssignmentList } from './AssignmentList';
export { AssignmentsTab } from './AssignmentsTab';
export { Header } from './Header';
export { ListEmpty } from './ListEmpty';
export { Tab } from './Tab';
export { TypeBar } from './TypeBar';
