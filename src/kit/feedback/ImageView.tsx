import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

export type Drawing = ComponentType<SvgProps>;

export type ImageViewProps = {
  Icon?: Drawing;
  IconAndroid?: Drawing;
  // Kept for callers that pass drawings for other platforms; not drawn here.
  IconIos?: Drawing;
  IconWeb?: Drawing;
  // Handed to the drawing as its own properties (width, height...).
  style?: Record<string, unknown>;
};

export function ImageView({ Icon, IconAndroid, style }: ImageViewProps) {
  const Chosen = IconAndroid ?? Icon;
  if (!Chosen) return null;
  return <Chosen {...(style as SvgProps)} />;
}

export default ImageView;
