import type { Drawing } from '@/kit/feedback/ImageView';

import AreaGraph from './drawings/area-graph.svg';
import BarGraph from './drawings/bar-graph.svg';
import BookOpen from './drawings/book-open.svg';
import Box from './drawings/box.svg';
import Building from './drawings/building.svg';
import Cog from './drawings/cog.svg';
import FlowCascade from './drawings/flow-cascade.svg';
import FlowTree from './drawings/flow-tree.svg';
import Forward from './drawings/forward.svg';
import Globe from './drawings/globe.svg';
import Help from './drawings/help.svg';
import LineGraph from './drawings/line-graph.svg';
import Monitor from './drawings/monitor.svg';
import Network from './drawings/network.svg';
import Newspaper from './drawings/newspaper.svg';
import PieChart from './drawings/pie-chart.svg';
import Sitemap from './drawings/sitemap.svg';
import Table from './drawings/table.svg';
import TextDocument from './drawings/text-document.svg';
import User from './drawings/user.svg';

// The drawings of the quick-access links by icon name. A map, so that a name from the server such as
// "constructor" never reaches an object's own members.
export const quickAccessIcons: ReadonlyMap<string, Drawing> = new Map<string, Drawing>([
  ['building-o', Building],
  ['building', Building],
  ['table', Table],
  ['pie-chart', PieChart],
  ['box', Box],
  ['user', User],
  ['flow-tree', FlowTree],
  ['text-document', TextDocument],
  ['sitemap', Sitemap],
  ['line-graph', LineGraph],
  ['bar-graph', BarGraph],
  ['chart-bar-1', BarGraph],
  ['area-graph', AreaGraph],
  ['globe', Globe],
  ['forward', Forward],
  ['newspaper', Newspaper],
  ['monitor', Monitor],
  ['flow-cascade', FlowCascade],
  ['network', Network],
  ['cog', Cog],
  ['help', Help],
  ['book-open', BookOpen],
]);

// A link without an icon counts as "link", which has no drawing.
export function iconOf(icon: string | null | undefined): Drawing | undefined {
  return quickAccessIcons.get(icon || 'link');
}
