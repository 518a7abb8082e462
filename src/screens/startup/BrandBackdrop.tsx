import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { isIphoneXorAbove, Theme } from '../../common/Theme';

/** Full-screen layout shared by the first-run screens. */
export const brandStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Theme.screenWidth,
    height: Theme.screenHeight,
  },
});

/** The brand picture with its shading over the whole screen, under light status-bar text. */
export function BrandBackdrop({ overlayResize }: { overlayResize: 'cover' | 'stretch' }) {
  return (
    <>
      <StatusBar style="light" />
      <Image
        source={require('../../../assets/images/anh_bg_man_hinh_chao.jpg')}
        style={brandStyles.cover}
        resizeMode="cover"
      />
      <Image
        source={require('../../../assets/images/bg_opaty_site.png')}
        style={brandStyles.cover}
        resizeMode={overlayResize}
      />
    </>
  );
}

/** A dim strip under the iOS status bar, taller on phones with a notch. */
export function IosStatusStrip() {
  if (Theme.OS !== 'ios') return null;
  return <View style={[styles.strip, { height: isIphoneXorAbove() ? 30 : 20 }]} />;
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Theme.screenWidth,
    backgroundColor: 'rgba(0,0,0,0.3)',
    zIndex: 30,
  },
});
