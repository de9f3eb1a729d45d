// What the rest of the app uses of the work-packages feature. The filter context and the title load with
// the app; the screens are handed out as loaders, and the headers' menus load when first shown.
import { lazyPart } from '@/kit/navigation/lazyScreen';

export { EntidadeFilterProvider, useEntidadeFilter } from './EntidadeFilterContext';
export type { EntidadeFilterState } from './EntidadeFilterContext';
export { default as ScreenHeaderTitle } from './ScreenHeaderTitle';

export const EntidadeTopMenu = lazyPart(() => import('./EntidadeTopMenu'));
export const HeaderRightWorkpackages = lazyPart(() => import('./HeaderRightWorkpackages'));

export const loadAgencyViewer = () => import('./AgencyViewer');
export const loadEntidadeForm = () => import('./EntidadeForm');
export const loadEntidadeViewer = () => import('./EntidadeViewer');
export const loadWorkPackages = () => import('./WorkPackages');
