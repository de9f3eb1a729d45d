import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateDialogComponent } from './datePickerTypes';

export type { DateDialogProps } from './datePickerTypes';

// The platform's date dialog, in date mode and in UTC, so the calendar day picked is the UTC day.
export const DateDialog: DateDialogComponent = function DateDialog({
  visible,
  date,
  onPick,
  onDismiss,
  confirmText,
  cancelText,
}) {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="date"
      date={date}
      timeZoneName="UTC"
      onConfirm={onPick}
      onCancel={onDismiss}
      confirmTextIOS={confirmText}
      cancelTextIOS={cancelText}
      positiveButton={confirmText ? { label: confirmText } : undefined}
      negativeButton={cancelText ? { label: cancelText } : undefined}
    />
  );
};
