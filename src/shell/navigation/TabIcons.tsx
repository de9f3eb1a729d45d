/*
 * Vector drawings for the tab bar, each painted in the single colour its caller passes, which the
 * bar switches between active and inactive. Each viewBox matches the width and height, so one path
 * unit equals one layout unit.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type IconProps = { color: string };

/**
 * One filled path: after the outer outline closes at (15, 1.2), the inner one starts at (23, 26)
 * and runs the opposite way, which keeps the inside hollow.
 */
export function HomeIcon({ color }: IconProps) {
  return (
    <Svg width={30} height={28} viewBox="0 0 30 28" testID="tab-icon-home">
      <Path
        d="M15 1.2 1.6 12.4a1 1 0 0 0 1.3 1.5L5 12.1V26a1 1 0 0 0 1 1h6.5v-8.2h5V27H24a1 1 0 0 0 1-1V12.1l2.1 1.8a1 1 0 0 0 1.3-1.5L15 1.2Zm8 24.8h-4.5v-8.2h-7V26H7V10.4l8-6.7 8 6.7V26Z"
        fill={color}
        stroke={color}
        strokeWidth={0.1}
      />
    </Svg>
  );
}

/**
 * The shapes inherit fill="none" from the root, so they are outlines and stay visible where they
 * overlap.
 */
export function AssignmentsIcon({ color }: IconProps) {
  return (
    <Svg width={30} height={32} viewBox="0 0 30 32" fill="none" testID="tab-icon-assignments">
      <Rect x={5} y={4} width={20} height={26} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Rect x={10.5} y={1.5} width={9} height={5} rx={1.5} stroke={color} strokeWidth={1.8} />
      <Path
        d="m9.5 14 2 2 3.5-3.5M17.5 14.5h3.5M9.5 22l2 2 3.5-3.5M17.5 22.5h3.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The layers sit 6.5 units apart: their left corners are at y 9.5, 16 and 22.5.
 */
export function WorkPackagesIcon({ color }: IconProps) {
  return (
    <Svg width={30} height={32} viewBox="0 0 30 32" fill="none" testID="tab-icon-workpackages">
      <Path d="M15 3 3 9.5 15 16l12-6.5L15 3Z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path
        d="m3 16 12 6.5L27 16M3 22.5 15 29l12-6.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The shoulders span x 3.5 to 26.5, which centres them under the head at 15.
 */
export function AccountOutlineIcon({ color }: IconProps) {
  return (
    <Svg width={30} height={32} viewBox="0 0 30 32" fill="none" testID="tab-icon-account-outline">
      <Circle cx={15} cy={10} r={6.5} stroke={color} strokeWidth={1.8} />
      <Path
        d="M3.5 29.5c0-6.4 5.1-11 11.5-11s11.5 4.6 11.5 11"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
