import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Image, StyleSheet, Text, type ImageStyle, type StyleProp } from 'react-native';
import I18n from '../../translations';
import { sizedStyles } from '../../common/sizedStyles';
import { IosStatusBand } from '../../common/widgets/IosStatusBand';

/**
 * Full-screen layout shared by the first-run screens. A backdrop covers its screen by
 * its edges and a full width and height, never by a size taken once: neither the
 * window size read at start nor the picture's own size (on the web an image without a
 * width and height of its own is drawn at the picture's, 375 x 667 for the brand
 * picture, whatever its edges say).
 */
export const brandStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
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

/** The brand logo with its tag line, as the first-run choices show it at the top. */
export function BrandTitle({ logoStyle }: { logoStyle?: StyleProp<ImageStyle> }) {
  return (
    <>
      <Image
        source={require('../../../assets/images/Bitmap.png')}
        style={[styles.logo, sized().logo, logoStyle]}
        resizeMode="contain"
      />
      <Text style={styles.tagLine}>{I18n.t('ten_thuong_hieu')}</Text>
    </>
  );
}

/** The dim strip over the iOS status bar, drawn above the rest of a first-run screen. */
export function IosStatusStrip() {
  return <IosStatusBand tone="dim" over />;
}

const sized = sizedStyles((width) => ({
  logo: { width },
}));

const styles = StyleSheet.create({
  logo: { height: 64 },
  tagLine: { color: '#ffffff', textAlign: 'center', marginTop: 10, paddingHorizontal: 20 },
});
