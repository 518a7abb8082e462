import React from 'react';
import { Modal, type ModalProps } from 'react-native';
import { OverlayHost } from '../overlay';

/**
 * The app's modal. It stands above the app's root, so it carries the overlay host that
 * keeps popups, the loading layer and toasts above it while it is up.
 */
export function AppModal({ children, ...props }: ModalProps) {
  const up = props.visible !== false;
  return (
    <Modal {...props}>
      {children}
      {up ? <OverlayHost /> : null}
    </Modal>
  );
}
