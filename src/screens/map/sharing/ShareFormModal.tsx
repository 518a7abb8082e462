import React from 'react';
import { ShareLocationForm, type ShareLocationFormProps } from './ShareLocationForm';
import { ShareModal } from './ShareModal';

export interface ShareFormModalProps extends ShareLocationFormProps {
  visible: boolean;
}

/**
 * The transparent, fading modal that holds the share form. The form is made anew at each
 * opening, so a closed form leaves nothing behind; the Android back button closes it.
 */
export function ShareFormModal({ visible, ...form }: ShareFormModalProps) {
  return (
    <ShareModal visible={visible} onClose={form.closeModal}>
      {visible ? <ShareLocationForm {...form} /> : null}
    </ShareModal>
  );
}
