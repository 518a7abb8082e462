import React from 'react';
import { AppModal } from '../../../common/widgets/AppModal';
import { Theme } from '../../../common/Theme';
import { ShareLocationForm, type ShareLocationFormProps } from './ShareLocationForm';
import { TakeBack } from '../../../common/widgets/TakeBack';

export interface ShareFormModalProps extends ShareLocationFormProps {
  visible: boolean;
}

/**
 * The transparent, fading modal that holds the share form. The form is made anew at each
 * opening, so a closed form leaves nothing behind; the Android back button closes it.
 */
export function ShareFormModal({ visible, ...form }: ShareFormModalProps) {
  return (
    <AppModal
      transparent
      animationType="fade"
      visible={visible}
      // Only Android's back button asks a modal to close; an iPhone has none.
      onRequestClose={() => {
        if (Theme.OS === 'android') form.closeModal();
      }}
    >
      {visible ? <ShareLocationForm {...form} /> : null}
      {visible ? <TakeBack onBack={form.closeModal} /> : null}
    </AppModal>
  );
}
