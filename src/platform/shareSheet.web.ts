/*
 * A browser's share sheet: Web Share where the browser has it, else the clipboard. Each
 * hand-over is recorded on the page for browser tests, and a test can make the sheet fail.
 * The failure alert is drawn by the app, since react-native-web's Alert shows nothing and
 * the page's own alert would stop the page. A phone's system alert stands above every
 * modal, and the sheet is opened from modals (the share-a-place modal, the place detail's
 * choices), so the alert is a modal of its own, raised above those already open.
 */
import React from 'react';
import { Modal, Text, TouchableOpacity, View } from 'react-native';
import { mountOverlay } from '../common/overlay';
import './cameraPageHooks';
import { failureMessage, type ShareSheetFacility, type ShareTextOptions } from './shareSheetTypes';

export type { ShareTextOptions } from './shareSheetTypes';

function record(via: 'share' | 'clipboard', message: string, options: ShareTextOptions) {
  (window.__quorvaleShared ??= []).push({
    via,
    url: message,
    type: 'text/plain',
    size: message.length,
    title: options.title ?? '',
  });
}

async function shareText(message: string, options: ShareTextOptions = {}): Promise<void> {
  if (window.__quorvaleShareFails) throw new Error('The share sheet could not be opened');
  if (typeof navigator.share === 'function') {
    record('share', message, options);
    try {
      await navigator.share(
        options.title ? { title: options.title, text: message } : { text: message },
      );
      return;
    } catch (error) {
      // A dismissed sheet is no failure: a phone's sheet reports it as a plain outcome.
      if ((error as { name?: unknown })?.name === 'AbortError') return;
      // Refused (no user gesture left after the link was made, say): the clipboard takes it.
    }
  }
  if (typeof navigator.clipboard?.writeText !== 'function') {
    throw new Error('The browser can neither share nor copy the text');
  }
  record('clipboard', message, options);
  await navigator.clipboard.writeText(message);
}

const h = React.createElement;

function showShareFailure(error: unknown): void {
  const close = () => overlay.destroy();
  const overlay = mountOverlay(
    h(
      Modal,
      { transparent: true, visible: true, onRequestClose: close },
      h(
        View,
        {
          testID: 'system-alert',
          style: {
            flex: 1,
            backgroundColor: 'rgba(0,0,0,0.4)',
            justifyContent: 'center',
            alignItems: 'center',
          },
        },
        h(
          View,
          { style: { backgroundColor: '#ffffff', padding: 20, borderRadius: 4, maxWidth: 300 } },
          h(Text, { testID: 'system-alert-text' }, failureMessage(error)),
          h(
            TouchableOpacity,
            {
              testID: 'system-alert-ok',
              onPress: close,
              style: { alignSelf: 'flex-end', marginTop: 16 },
            },
            h(Text, { style: { color: '#00897b' } }, 'OK'),
          ),
        ),
      ),
    ),
  );
}

export const shareSheet = { shareText, showShareFailure } satisfies ShareSheetFacility;
export { shareText, showShareFailure };
