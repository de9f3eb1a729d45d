import EmptyAssignment from '../../../assets/emptyAssignment.svg';
import EmptyImage from '../../../assets/emptyImage.svg';
import EmptyPage from '../../../assets/emptyPage.svg';
import type { Drawing } from './ImageView';

// The empty-state drawings by key. A map, not a record, so that a key such as "constructor"
// cannot reach Object's own members.
export const emptyDrawings: ReadonlyMap<string, Drawing> = new Map([
  ['emptyPage', EmptyPage],
  ['emptyImage', EmptyImage],
  ['emptyAssignment', EmptyAssignment],
]);
