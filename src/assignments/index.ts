// What the rest of the app uses of the assignments feature. Screens are handed out as loaders, so their
// code (and the HTML renderer, editor and pickers they draw) loads only when they are first shown.
import { lazyPart, lazyScreen } from '@/kit/navigation/lazyScreen';

import type { EntidadeAssignentListProps } from './entity';

export {
  AssignmentFilterOptionsContextProvider,
  useAssignmentFilterOptionsContext,
} from './AssignmentFilterOptionsContext';
// The viewer's header menu loads when first shown.
export const AssignmentTopMenu = lazyPart(() => import('./AssignmentTopMenu'));

export const loadAssignmentFilter = () =>
  import('./filter/AssignmentFilterScreen').then((m) => ({ default: m.AssignmentFilter }));
export const loadAssignmentOrder = () =>
  import('./filter/AssignmentOrderScreen').then((m) => ({ default: m.AssignmentOrder }));
export const loadAssignmentForm = () => import('./AssignmentFormScreen');
export const loadAssignmentViewer = () => import('./AssignmentViewer');
export const loadAssignmentsTab = () => import('./list').then((m) => ({ default: m.AssignmentsTab }));
export const loadNotificationList = () => import('./notifications/NotificationList');

// The entity viewer's section of assignments, loaded with the first viewer that draws it.
export type { EntidadeAssignentListProps } from './entity';
export const EntidadeAssignentList = lazyScreen<EntidadeAssignentListProps>(() =>
  import('./entity').then((m) => ({ default: m.EntidadeAssignentList })),
);
