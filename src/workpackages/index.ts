// What the rest of the app uses of the work-packages feature. The filter context and the header pieces
// load with the app; the screens are handed out as loaders.
export { EntidadeFilterProvider, useEntidadeFilter } from './EntidadeFilterContext';
export type { EntidadeFilterState } from './EntidadeFilterContext';
export { default as EntidadeTopMenu } from './EntidadeTopMenu';
export { default as HeaderRightWorkpackages } from './HeaderRightWorkpackages';
export { default as ScreenHeaderTitle } from './ScreenHeaderTitle';

export const loadAgencyViewer = () => import('./AgencyViewer');
export const loadEntidadeForm = () => import('./EntidadeForm');
export const loadEntidadeViewer = () => import('./EntidadeViewer');
export const loadWorkPackages = () => import('./WorkPackages');
