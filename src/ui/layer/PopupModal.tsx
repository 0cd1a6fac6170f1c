import { Modal, type ModalProps } from 'react-native';
import { useBackCloses } from '@/ui/dialogs/hardwareBack';

/**
 * The app's modal (every pop-up drawn in a modal of the platform uses it): while it shows,
 * the hardware back key is its own, as a phone's modal takes it: it runs `onRequestClose`
 * and the page under it stays.
 */
export function PopupModal(props: ModalProps) {
  const { visible = true, onRequestClose } = props;
  useBackCloses(visible, onRequestClose && (() => onRequestClose({} as never)));
  return <Modal {...props} />;
}
