import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type RemotePictureProps = {
  url: string;
  // Only Authentication is sent, and only when the caller has checked the address.
  headers?: { Authentication: string };
  style: StyleProp<ImageStyle>;
};

// A picture from the network; a failed load draws nothing, so whatever lies under it shows.
export function RemotePicture({ url, headers, style }: RemotePictureProps) {
  const [failedURL, setFailedURL] = useState<string | null>(null);
  if (failedURL === url) return null;
  return (
    <Image
      testID="remote-picture"
      source={headers ? { uri: url, headers } : { uri: url }}
      style={style}
      onError={() => setFailedURL(url)}
    />
  );
}
