import DateTimePickerModal from 'react-native-modal-datetime-picker';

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

// The platform's date dialog, in date mode and in UTC, so the calendar day picked is the UTC day.
export function DateDialog({ visible, date, onPick, onDismiss, confirmText, cancelText }: DateDialogProps) {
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
}
