import React from 'react';
import { Theme } from '../../../common/Theme';
import { AppModal } from '../../../common/widgets/AppModal';
import { addBackHandler } from '../../../platform/hardwareBack';

/**
 * While mounted, the back button runs `onBack` instead of reaching the screen below. A
 * phone's modal takes its back press itself (`onRequestClose`); the web build's Escape goes
 * to the app's back handlers first, so a modal mounts this beside its content while shown.
 */
class TakeBack extends React.Component<{ onBack: () => void }> {
  private registration: { remove(): void } | null = null;

  componentDidMount() {
    this.registration = addBackHandler(() => {
      this.props.onBack();
      return true;
    });
  }

  componentWillUnmount() {
    this.registration?.remove();
    this.registration = null;
  }

  render() {
    return null;
  }
}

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
