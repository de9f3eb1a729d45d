export { ActionButton } from './ActionButton';
export type { ActionButtonProps } from './ActionButton';
export { EmptyState } from './EmptyState';
export type { EmptyStateIcon, EmptyStateProps } from './EmptyState';
export { ErrorComponent } from './ErrorComponent';
export type { ErrorComponentProps } from './ErrorComponent';
export { ImageView } from './ImageView';
export type { Drawing, ImageViewProps } from './ImageView';
