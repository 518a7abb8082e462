import React from 'react';
import { Theme } from '../../../common/Theme';
import { AppModal } from '../../../common/widgets/AppModal';
import { TakeBack } from '../../../common/widgets/TakeBack';

export interface ShareModalProps {
  visible: boolean;
  onClose: () => void;
  children?: React.ReactNode;
}

/**
 * The transparent, fading modal the share pieces stand in; the back button closes it while
 * it shows. On a phone only Android has one, and it asks the modal itself.
 */
export function ShareModal({ visible, onClose, children }: ShareModalProps) {
  return (
    <AppModal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => {
        if (Theme.OS === 'android') onClose();
      }}
    >
      {children}
      {visible ? <TakeBack onBack={onClose} /> : null}
    </AppModal>
  );
}
