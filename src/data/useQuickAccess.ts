import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { alert } from '@/platform/alert';

export const INVALID_LINK_TITLE = 'O link não existe.';

// True when a screen opened by a link (its route has a path) got no record for it. A record still loading
// (undefined rather than null) is not a broken link.
export function isLinkValid(path: string | null | undefined, record: unknown): boolean {
  return typeof path === 'string' && path.length > 0 && record === null;
}

export function useQuickAccess(): { isLinkValid: typeof isLinkValid; handleInvalidLink: () => void } {
  const navigation = useNavigation();
  const handleInvalidLink = useCallback(() => {
    navigation.navigate('Home');
    alert(INVALID_LINK_TITLE);
  }, [navigation]);
  return useMemo(() => ({ isLinkValid, handleInvalidLink }), [handleInvalidLink]);
}
