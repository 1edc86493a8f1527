import { Modal } from 'react-native';

import { DialogCard, DialogMessage } from './DialogCard';

// A one-message explanation that a screen places in its own tree. The owner shows it through
// `showModal` and hides it again in `onCloseClick`, which both the close button and the system
// back key call.

export type InfoModalProps = {
  showModal?: boolean;
  message?: string;
  onCloseClick?: () => void;
  testID?: string;
};

export function InfoModal({
  showModal = false,
  message = '',
  onCloseClick = () => {},
  testID = 'infoModal',
}: InfoModalProps) {
  if (!showModal) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCloseClick}>
      <DialogCard testID={testID} onClose={onCloseClick}>
        <DialogMessage testID={`${testID}.message`}>{message}</DialogMessage>
      </DialogCard>
    </Modal>
  );
}
