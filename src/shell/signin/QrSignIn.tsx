import { useCallback } from 'react';

import type { Translate } from '@/shell/i18n';

import { QrCodeScreen } from './QrCodeScreen';
import type { CheckFailure, ClientId, SignInResult } from './types';
import { validateAuthData } from './validateAuthData';

type Props = {
  t: Translate;
  setOpen: (open: boolean) => void;
  // Hands a passed check to the root; resolves once the root has dealt with it.
  handOver: (auth: SignInResult) => Promise<void>;
};

// The QR way in: the scanner stays open while a code's session check runs, so a refusal or a server that
// does not answer is told where the user is looking, and the next code can be read.
export function QrSignIn({ t, setOpen, handOver }: Props) {
  const onCodeRead = useCallback(
    ({
      url,
      token,
      clientId,
    }: {
      url: string;
      token: string;
      clientId: ClientId;
    }): Promise<CheckFailure | null> => validateAuthData({ baseURL: url, token, clientId }, handOver),
    [handOver],
  );
  return <QrCodeScreen setOpenQRCodeScanner={setOpen} t={t} onCodeRead={onCodeRead} />;
}
