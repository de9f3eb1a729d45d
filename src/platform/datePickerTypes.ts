import type { ReactElement } from 'react';

export type DateDialogProps = {
  visible: boolean;
  // The date-time the dialog starts on.
  date: Date;
  onPick: (date: Date) => void;
  onDismiss: () => void;
  // Button texts; the platform's own when absent.
  confirmText?: string;
  cancelText?: string;
};

export type DateDialogComponent = (props: DateDialogProps) => ReactElement | null;
