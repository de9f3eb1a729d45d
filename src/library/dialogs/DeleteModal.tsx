/*
 * Passes its props through to AlertModal, using an empty action label when the owner leaves that
 * label out.
 */
import { AlertModal } from './AlertModal';

export type DeleteModalProps = {
  title?: string | null;
  subtitle?: string | null;
  onCancelPress?: () => void;
  actionText?: string | null;
  onActionPress?: () => void;
  isModalOpen?: boolean;
};

// The confirmation before a removal.
export function DeleteModal({ actionText = '', ...props }: DeleteModalProps) {
  return <AlertModal {...props} actionText={actionText} />;
}
