import type { ReactNode } from 'react';

import { ActivityIndicator, RecoverableError } from '@/kit/atoms';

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
  if (error) return <RecoverableError message={error.message} refetch={refetch} />;
  if (data) return <>{children}</>;
  return null;
}
