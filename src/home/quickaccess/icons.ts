/*
 * Turns the icon name that a link carries into a drawing that can be rendered. A name goes through
 * two tables: quickAccessIcons maps it to the key of a drawing, and drawings maps that key to the
 * imported SVG. The step in between lets two names share one picture. A name absent from the first
 * table ends as undefined, so callers must cope with having no picture.
 */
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

/**
 * The satisfies check holds each value to Drawing yet keeps the literal keys, which a
 * Record<string, Drawing> annotation would widen to string.
 */
const drawings = {
  'area-graph': AreaGraph,
  'bar-graph': BarGraph,
  'book-open': BookOpen,
  box: Box,
  building: Building,
  cog: Cog,
  'flow-cascade': FlowCascade,
  'flow-tree': FlowTree,
  forward: Forward,
  globe: Globe,
  help: Help,
  'line-graph': LineGraph,
  monitor: Monitor,
  network: Network,
  newspaper: Newspaper,
  'pie-chart': PieChart,
  sitemap: Sitemap,
  table: Table,
  'text-document': TextDocument,
  user: User,
} satisfies Record<string, Drawing>;

/**
 * Derived from the table, so removing a drawing makes each map entry that still points to it a
 * type error.
 */
export type DrawingName = keyof typeof drawings;

// The drawing of each icon name a link may carry. A map, so that a name from the server such as "constructor"
// never reaches an object's own members.
export const quickAccessIcons: ReadonlyMap<string, DrawingName> = new Map<string, DrawingName>([
  ['building-o', 'building'],
  ['building', 'building'],
  ['table', 'table'],
  ['pie-chart', 'pie-chart'],
  ['box', 'box'],
  ['user', 'user'],
  ['flow-tree', 'flow-tree'],
  ['text-document', 'text-document'],
  ['sitemap', 'sitemap'],
  ['line-graph', 'line-graph'],
  ['bar-graph', 'bar-graph'],
  ['chart-bar-1', 'bar-graph'],
  ['area-graph', 'area-graph'],
  ['globe', 'globe'],
  ['forward', 'forward'],
  ['newspaper', 'newspaper'],
  ['monitor', 'monitor'],
  ['flow-cascade', 'flow-cascade'],
  ['network', 'network'],
  ['cog', 'cog'],
  ['help', 'help'],
  ['book-open', 'book-open'],
]);

/**
 * Counts the drawings themselves, not the names: the map has more entries, as building-o and
 * chart-bar-1 are second names.
 */
export const drawingCount = Object.keys(drawings).length;

// A link without an icon counts as "link", which has no drawing.
export function drawingNameOf(icon: string | null | undefined): DrawingName | undefined {
  // Uses || rather than ??, so an empty string is treated like null and undefined.
  return quickAccessIcons.get(icon || 'link');
}

export function iconOf(icon: string | null | undefined): Drawing | undefined {
  // For example, "chart-bar-1" gives the key "bar-graph" and then BarGraph, while "calendar" gives
  // undefined.
  const name = drawingNameOf(icon);
  return name ? drawings[name] : undefined;
}
