import type { ReactNode } from 'react';

import { ActivityIndicator, RecoverableError } from '@/kit/formAtoms';
import { failureMessage } from '@/kit/failureMessage';

export type RequestWrapperProps = {
  loading?: boolean;
  error?: { message: string } | null;
  data?: unknown;
  refetch: () => unknown;
  children?: ReactNode;
};

// Spinner, error strip or content, in that order; nothing while none of them applies.
export function RequestWrapper({ loading, error, data, refetch, children }: RequestWrapperProps) {
  if (loading) return <ActivityIndicator />;
  if (error) return <RecoverableError message={failureMessage(error)} refetch={refetch} />;
  if (data) return <>{children}</>;
  return null;
}
