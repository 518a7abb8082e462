/*
 * Draws the closing page of a purchase, with a picture, a success text and a note about the email.
 * It keeps no state and makes no request; its one button hands control back through
 * `onClickKetThuc`.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../common/Theme';
import I18n from '../../translations';

/** Step 3: the purchase went through; the finish button leaves the booking screen. */
export function HoanThanhComponent({ onClickKetThuc }: { onClickKetThuc: () => void }) {
  // A quarter of the screen width, used for both sides so the picture's box is square: a width of
  // 360 gives 90 by 90.
  const side = Theme.screenWidth / 4;
  return (
    <View style={styles.fill} testID="hoan-thanh-component">
      <View style={styles.centre}>
        <Image
          source={require('./assets/thanhcong.png')}
          style={{ width: side, height: side }}
          resizeMode="contain"
        />
        <Text style={styles.done} testID="mua-ve-thanh-cong">
          {I18n.t('mua_ve_thanh_cong')}
        </Text>
        <Text style={styles.note}>{I18n.t('thong_tin_mua_ve_se_gui_ve_email')}</Text>
      </View>
      <View style={styles.bottom}>
        <TouchableOpacity style={styles.button} onPress={onClickKetThuc} testID="nut-ket-thuc">
          <Text style={styles.buttonText}>{I18n.t('ket_thuc')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `centre` takes all the height left over, which keeps the button bar at the bottom. The 40 high
 * button is centred in the 50 high bar, leaving 5 above and below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  done: { color: '#00cc52', fontSize: 20, marginTop: 16 },
  note: { marginTop: 8, textAlign: 'center', color: '#333333' },
  bottom: { height: 50, justifyContent: 'center', paddingHorizontal: 10 },
  button: {
    height: 40,
    borderRadius: 4,
    backgroundColor: Theme.color.colorchinh,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
