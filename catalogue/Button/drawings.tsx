/*
 * Draws small icons on a 24 by 24 grid as components that take SVG props, and gathers them under
 * their names for a story's select control.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// The three drawings the floating button's story offers.
export function PlusDrawing(props: SvgProps) {
  // The props come after viewBox, so the caller's size reaches the Svg and a viewBox passed in
  // would replace this one.
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M12 4v16M4 12h16" stroke="#3F68A8" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

export function FolderDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M3 7h7l2 2h9v10H3z" fill="#3F68A8" />
    </Svg>
  );
}

export function CameraDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Rect x={3} y={7} width={18} height={13} rx={2} fill="#3F68A8" />
      <Circle cx={12} cy={13.5} r={3.5} fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * The keys are the names the story's control lists, so a drawing added here is offered there as
 * well.
 */
export const DRAWINGS = { PlusDrawing, FolderDrawing, CameraDrawing };
