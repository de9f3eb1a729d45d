export { CodeBadge } from './CodeBadge';
export type { CodeBadgeProps } from './CodeBadge';
export { RelatedItem } from './RelatedItem';
export type { RelatedItemProps } from './RelatedItem';
