// What the rest of the app uses of the work-packages feature.
export { default as AgencyViewer } from './AgencyViewer';
export { EntidadeFilterProvider, useEntidadeFilter } from './EntidadeFilterContext';
export type { EntidadeFilterState } from './EntidadeFilterContext';
export { EntidadeFilter } from './filter/EntidadeFilter';
export { default as EntidadeForm } from './EntidadeForm';
export { default as EntidadeTopMenu } from './EntidadeTopMenu';
export { default as EntidadeViewer } from './EntidadeViewer';
export { default as HeaderRightWorkpackages } from './HeaderRightWorkpackages';
export { default as ScreenHeaderTitle } from './ScreenHeaderTitle';
export { default as WorkPackages } from './WorkPackages';
