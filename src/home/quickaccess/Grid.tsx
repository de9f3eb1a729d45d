/*
 * Draws the quick access links in the shared card's two-column layout.
 */
import { LinksCard, type LinksProps } from './LinksCard';

export function Grid(props: LinksProps) {
  return <LinksCard {...props} layout="grid" />;
}

export default Grid;
