import type { ReactNode } from 'react';
import { Modal } from 'react-native';
import type { ModalProps } from 'react-native';
import ToastHost from './ToastHost';

/** The platform's modal window with a toast host of its own, so toasts shown while it is open appear over it. */
export default function AppModal({ children, ...props }: ModalProps & { children?: ReactNode }) {
  return (
    <Modal {...props}>
      {children}
      <ToastHost active={props.visible !== false} />
    </Modal>
  );
}
