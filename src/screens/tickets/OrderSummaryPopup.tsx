/*
 * Draws the cart awaiting payment in a popup, with its total, any discount and a field for a
 * promotion code. Everything shown is derived from the `promo` and `chosenDate` props; the popup
 * keeps no state, and each key press or button goes to the caller, which passes new props back.
 * Lines and total come from `currentCart`, while `baseCart` is used only to work out the discount.
 */
import React from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { sizedStyles } from '../../common/sizedStyles';
import { Theme } from '../../common/Theme';
import I18n from '../../translations';
import { discountRow, NHAN_VE_TANG, summaryLines, totalText } from './orderSummary';
import type { PromotionState } from './promotionCode';
import { TicketPopup } from './TicketPopup';

export interface OrderSummaryPopupProps {
  promo: PromotionState;
  /**
   * Shown exactly as received; no date formatting happens here.
   */
  chosenDate: string;
  onChangeCode: (code: string) => void;
  /**
   * Called in both modes of the code button, so the receiver must look at `promo.mode` to tell
   * applying a code from removing it.
   */
  onApply: () => void;
  /** The popup's own cancel button. */
  onCancel: () => void;
  /**
   * Carries no data: the caller already holds the cart it passed in through `promo`.
   */
  onPay: () => void;
  /** The back button or the system's close request. */
  onClose: () => void;
}

/**
 * Lines are keyed by their index, which suffices because they hold no state of their own. The
 * struck price appears only when `summaryLines` supplies one, and the gift label only on lines
 * marked as gifts. The test ids carry the same index, so the first line's price is
 * `tom-tat-gia-0`.
 */
function SummaryLines({ promo }: { promo: PromotionState }) {
  return (
    <ScrollView style={sized().lines} testID="tom-tat-dong">
      {summaryLines(promo.currentCart, I18n.t('vnd')).map((line, index) => (
        <View style={styles.line} key={index} testID={`tom-tat-dong-${index}`}>
          <View style={styles.lineTop}>
            <Text style={styles.lineName} testID={`tom-tat-ten-${index}`}>
              {line.name}
              {line.gift ? <Text style={styles.gift}>{` ${NHAN_VE_TANG}`}</Text> : null}
            </Text>
            <Text testID={`tom-tat-so-luong-${index}`}>{`x${line.quantity}`}</Text>
          </View>
          <Text style={styles.linePrice}>
            {line.struck ? (
              <Text style={styles.struck} testID={`tom-tat-gia-goc-${index}`}>
                {line.struck}
              </Text>
            ) : null}
            <Text testID={`tom-tat-gia-${index}`}>{`  ${line.amount}`}</Text>
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

function CodeRow({ promo, onChangeCode, onApply }: OrderSummaryPopupProps) {
  // Decides the whole row. In `apply` mode the field can be edited and the button is green; in any
  // other mode the field is locked and the same button turns red and offers to cancel. The
  // accessibility label stays `apply` or `cancel` in every language, unlike the visible text.
  const applying = promo.mode === 'apply';
  return (
    <View style={styles.codeRow}>
      <View style={styles.codeField}>
        <TextInput
          testID="ma-khuyen-mai"
          style={styles.codeInput}
          value={promo.code}
          editable={applying}
          placeholder={I18n.t('ma_khuyen_mai')}
          autoCapitalize="characters"
          onChangeText={onChangeCode}
        />
        {promo.checking ? (
          <ActivityIndicator
            size="small"
            color={Theme.color.colorchinh}
            testID="ma-khuyen-mai-dang-kiem-tra"
          />
        ) : null}
      </View>
      <TouchableOpacity
        testID="nut-ap-dung"
        accessibilityLabel={applying ? 'apply' : 'cancel'}
        style={[styles.codeButton, { backgroundColor: applying ? '#00cc52' : 'red' }]}
        onPress={onApply}
      >
        <Text style={styles.white}>{applying ? I18n.t('ap_dung') : I18n.t('huy')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The order summary between the tickets and the payment: the cart's lines, its total and the promotion code. */
export function OrderSummaryPopup(props: OrderSummaryPopupProps) {
  const { promo, chosenDate, onCancel, onPay, onClose } = props;
  // Compares the two carts and is told whether a code is in force, which is the case in `cancel`
  // mode. A null result leaves out the discount row altogether.
  const discount = discountRow(promo.baseCart, promo.currentCart, promo.mode === 'cancel');
  // `keyboardShouldPersistTaps` lets a tap on a button work while the keyboard is open; with React
  // Native's default, the first tap would only close the keyboard. The message below the code
  // field takes up no space while it is null.
  return (
    <TicketPopup
      testID="tom-tat-don-hang"
      onClose={onClose}
      keyboard
      panelStyle={[styles.panel, sized().panel]}
    >
      <ScrollView keyboardShouldPersistTaps="always">
        <Text style={styles.title}>{I18n.t('thong_tin_don_hang')}</Text>
        <Text style={styles.date} testID="tom-tat-ngay">
          {`${I18n.t('ngay')}: ${chosenDate}`}
        </Text>
        <SummaryLines promo={promo} />
        {discount !== null ? (
          <View style={styles.totalRow}>
            <Text>{I18n.t('giam')}</Text>
            <Text testID="tom-tat-giam">{discount}</Text>
          </View>
        ) : null}
        <View style={styles.totalRow}>
          <Text>{I18n.t('thanh_tien')}</Text>
          <View style={styles.totalRight}>
            <Text style={styles.total} testID="tom-tat-tong">
              {totalText(promo.currentCart)}
            </Text>
            <Text style={styles.vat}>{`(${I18n.t('da_bao_gom_vat')})`}</Text>
          </View>
        </View>
        <CodeRow {...props} />
        {promo.message !== null ? (
          <Text style={styles.codeMessage} testID="ma-khuyen-mai-thong-bao">
            {promo.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <TouchableOpacity
            testID="tom-tat-huy"
            style={[styles.button, { backgroundColor: Theme.color.colorButtonCancel }]}
            onPress={onCancel}
          >
            <Text style={styles.white}>{I18n.t('huy')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="tom-tat-thanh-toan"
            style={[styles.button, { backgroundColor: Theme.color.colorchinh }]}
            onPress={onPay}
          >
            <Text style={styles.white}>{I18n.t('thanh_toan')}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </TicketPopup>
  );
}

/**
 * Depends on the dimensions handed in, so it is called as `sized()` while drawing rather than read
 * as a constant. For 360 by 720 the panel is 330 wide and at most 640 high, and the lines get at
 * most 240 before they scroll on their own, which leaves room for the total and the buttons.
 */
const sized = sizedStyles((width, height) => ({
  panel: { width: width - 30, maxHeight: height - 80 },
  lines: { maxHeight: height / 3 },
}));

/**
 * The code input is 38 high because the borders of its 40 high field take 1 at the top and 1 at
 * the bottom. Cancel and pay both have `flex: 1`, so they share the width equally on either side
 * of the gap of 10.
 */
const styles = StyleSheet.create({
  panel: { padding: 12 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  date: { marginBottom: 8 },
  line: { paddingVertical: 6, borderBottomWidth: 1, borderColor: '#eeeeee' },
  lineTop: { flexDirection: 'row', justifyContent: 'space-between' },
  lineName: { flex: 1, marginRight: 8 },
  gift: { color: Theme.color.colorchinh },
  linePrice: { textAlign: 'right', marginTop: 2 },
  struck: { textDecorationLine: 'line-through', color: '#999999' },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: 8,
  },
  totalRight: { alignItems: 'flex-end' },
  total: { fontWeight: 'bold', color: Theme.color.colorchinh },
  vat: { fontSize: 12, color: '#666666' },
  codeRow: { flexDirection: 'row', marginTop: 12, alignItems: 'center' },
  codeField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 40,
  },
  codeInput: { flex: 1, height: 38 },
  codeButton: {
    marginLeft: 8,
    height: 40,
    paddingHorizontal: 14,
    borderRadius: 4,
    justifyContent: 'center',
  },
  white: { color: 'white' },
  codeMessage: { color: 'red', fontSize: 12, marginTop: 4 },
  buttons: { flexDirection: 'row', marginTop: 14, gap: 10 },
  button: { flex: 1, height: 40, borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
});
