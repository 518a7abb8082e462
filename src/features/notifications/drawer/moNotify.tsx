import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { mountOverlay, type OverlayHandle } from '../../../common/overlay';
import { NOTIFI } from '../../../common/records';
import ChucNangNotify, { type NotifyHost } from './ChucNangNotify';

/**
 * Mounts a new drawer above the whole app, with its popup menus' provider inside the
 * overlay (the app's own tree lies below it). The handle is kept as `NOTIFI.rootSiblinkView`;
 * the host destroys it in its `parentNotify`, which also clears the record.
 */
export function moNotify(host: NotifyHost): OverlayHandle {
  NOTIFI.rootSiblinkView?.destroy();
  // The provider's own view is a flex child of the overlay host: unwrapped, it takes half the
  // app's height and the drawer is drawn over the lower half only.
  const overlay = mountOverlay(
    <View style={StyleSheet.absoluteFill}>
      <MenuProvider
        skipInstanceCheck
        customStyles={{ backdrop: { backgroundColor: 'transparent' } }}
      >
        <ChucNangNotify {...host} />
      </MenuProvider>
    </View>,
  );
  NOTIFI.rootSiblinkView = overlay;
  return overlay;
}
