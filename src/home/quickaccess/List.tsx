/*
 * Draws the quick access links in the shared card's single-column layout.
 */
import { LinksCard, type LinksProps } from './LinksCard';

export function List(props: LinksProps) {
  return <LinksCard {...props} layout="list" />;
}

export default List;
