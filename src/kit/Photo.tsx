/*
 * Draws a default picture at once and lays the server's picture over it when both a token and a
 * usable address exist. The session is read once after mounting and kept in state, while the
 * address is resolved at each draw, so a new uri needs no new read. The token goes along only with
 * requests to the session's own server.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import DefaultUser from '../../assets/defaultUser.svg';
import { getBaseURL, getToken } from '@/data/session';

import { RemotePicture } from './RemotePicture';
import { resolveServerURL } from './serverURL';
import { logger } from '@/platform/logger';

export type PhotoProps = {
  uri?: string | null;
  size?: number;
  radius?: number;
  // Other properties (a style...) are accepted and ignored.
  [other: string]: unknown;
};

/**
 * A null token covers signed out, a failed read and a value that is not text.
 */
type Session = { token: string | null; baseURL: string | null };

/**
 * Each read has its own catch, so a failure of one does not discard the other's result through
 * Promise.all.
 */
async function readSession(): Promise<Session> {
  const [token, baseURL] = await Promise.all([
    getToken().catch(logger.swallow('photo: token read failed', 'warn', null)),
    getBaseURL().catch(logger.swallow('photo: server address read failed', 'warn', null)),
  ]);
  return {
    token: typeof token === 'string' ? token : null,
    baseURL: typeof baseURL === 'string' ? baseURL : null,
  };
}

// A person's picture: the default drawing, and over it the server's picture once the token is known.
export function Photo({ uri, size = 40, radius }: PhotoProps) {
  const [session, setSession] = useState<Session | null>(null);

  useEffect(() => {
    // Cleared at unmount, so a read that finishes late does not set state on a photo that is gone.
    let live = true;
    readSession().then((read) => {
      if (live) setSession(read);
    });
    return () => {
      live = false;
    };
  }, []);

  // Zero is falsy here, so radius 0 gives half the size, a circle, and not square corners.
  const corner = radius ? radius : size / 2;
  const square = { width: size, height: size, borderRadius: corner };
  const token = session?.token;
  // Without a token nothing is resolved, so pictures on other servers wait for it too, although it
  // is not sent to them.
  const address = typeof uri === 'string' && token ? resolveServerURL(uri, session?.baseURL) : null;

  return (
    <View style={[styles.frame, square]} testID="photo">
      <DefaultUser width={size} height={size} testID="photo-default" />
      {address && token ? (
        <RemotePicture
          url={address.url}
          headers={address.onServer ? { Authentication: token } : undefined}
          style={[StyleSheet.absoluteFill, square]}
        />
      ) : null}
    </View>
  );
}

/**
 * Clips the default drawing to the rounded corners as well.
 */
const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

export default Photo;
