/*
 * Shows a network picture in the browser by one of two paths. Without a header the URL goes
 * straight to the image; with one, an effect fetches the data and hands the image an object URL.
 * Both paths share the failed URL, which hides the picture until another URL comes.
 */
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import type { RemotePictureProps } from './RemotePicture';
import { logger } from '@/platform/logger';

export type { RemotePictureProps } from './RemotePicture';

type Loaded = { url: string; objectURL: string };

// The browser's image element cannot send headers, so a picture that needs one is fetched
// and shown from the fetched data.
export function RemotePicture({ url, headers, style }: RemotePictureProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failedURL, setFailedURL] = useState<string | null>(null);
  const authentication = headers?.Authentication;

  useEffect(() => {
    if (authentication === undefined) return;
    let live = true;
    let objectURL: string | null = null;
    fetch(url, { headers: { Authentication: authentication } })
      .then(async (res) => {
        if (!res.ok) throw new Error(String(res.status));
        const blob = await res.blob();
        if (!blob.type.startsWith('image/')) throw new Error('not a picture');
        // After a cleanup no object URL is made, since nothing would be left to revoke it.
        if (!live) return;
        objectURL = URL.createObjectURL(blob);
        setLoaded({ url, objectURL });
      })
      .catch((e: unknown) => {
        logger.swallow('picture: fetch failed', 'info')(e);
        if (live) setFailedURL(url);
      });
    return () => {
      live = false;
      if (objectURL) URL.revokeObjectURL(objectURL);
    };
  }, [url, authentication]);

  if (failedURL === url) return null;
  // A result counts only for the URL it was fetched from, so after a change the old picture is not
  // shown.
  const source = authentication === undefined ? url : loaded?.url === url ? loaded.objectURL : null;
  if (!source) return null;
  return (
    <Image testID="remote-picture" source={{ uri: source }} style={style} onError={() => setFailedURL(url)} />
  );
}
