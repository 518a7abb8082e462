/*
 * Draws the two halves of the payment step's form: the buyer's details and the payment choices.
 * Both sections are stateless, so values come in through `form` and every edit or tap goes back
 * out through a callback. The buyer's half is built from the `FIELDS` table, where each row
 * becomes a `FormField`, and the country box is slotted in among them. A field is known by two
 * numbers, one for its validation mark and one for the text it edits, and they are not
 * interchangeable.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { FontAwesome } from '../../common/icons';
import { Theme } from '../../common/Theme';
import { EmailTextInput } from '../../platform/emailInput';
import I18n from '../../translations';
import {
  PAYMENT_CARD_KINDS,
  TEXT_FIELDS,
  type MarkedField,
  type PaymentForm,
  type TextField,
} from './paymentForm';
import { PickerBox } from './PickerBox';

/**
 * Keyed by the `type` of a card kind, which `PaymentDetailsSection` uses as the index. A new kind
 * in `PAYMENT_CARD_KINDS` needs its picture here too.
 */
const CARD_PICTURES = {
  1: require('./assets/visa.png'),
  2: require('./assets/atm.png'),
} as const;

interface FieldRow {
  /** The number the validation marks the field by. */
  field: MarkedField;
  /**
   * The key into `TEXT_FIELDS`, used for reading the value, reporting edits and building the
   * testID. It can differ from `field`: the last row is marked as 5 but edits text field 6.
   */
  textField: TextField;
  /**
   * A function, so the translation is looked up at each draw and not once when the module loads.
   */
  placeholder: () => string;
  /**
   * 'email' is not passed on as a keyboard type; it makes `FormField` draw `EmailTextInput`
   * instead of the plain input. A row without a type gets 'default'.
   */
  keyboardType?: KeyboardTypeOptions | 'email';
}

/** The text fields in their order; the country box stands before the last. */
const FIELDS: readonly FieldRow[] = [
  { field: 1, textField: 1, placeholder: () => `${I18n.t('ho_ten')} *` },
  {
    field: 2,
    textField: 2,
    placeholder: () => `${I18n.t('dia_chi_email')} *`,
    keyboardType: 'email',
  },
  {
    field: 3,
    textField: 3,
    placeholder: () => `${I18n.t('nhap_lai_email')} *`,
    keyboardType: 'email',
  },
  {
    field: 4,
    textField: 4,
    placeholder: () => `${I18n.t('so_dien_thoai')} *`,
    keyboardType: 'numeric',
  },
  { field: 5, textField: 6, placeholder: () => I18n.t('cmt_ho_chieu') },
];

/**
 * Draws one row as a controlled input: the text shown is what `form` holds, so an edit appears
 * only after the parent has stored it and redrawn.
 */
function FormField({
  row,
  form,
  marked,
  onChangeText,
}: { row: FieldRow } & Omit<BuyerSectionProps, 'onChooseCountry'>) {
  // Shared by both kinds of input, so they look and report alike. The border turns yellow when
  // `marked` equals the row's validation number, so a mark of 5 lights the row whose text field is
  // 6.
  const props = {
    testID: `thanh-toan-field-${row.textField}`,
    style: [styles.input, { borderColor: marked === row.field ? '#ffc709' : '#ddd' }],
    value: form[TEXT_FIELDS[row.textField]],
    placeholder: row.placeholder(),
    autoCapitalize: 'none' as const,
    // Sends the text field number, not the mark number, because the parent uses it to find the
    // form property to write.
    onChangeText: (text: string) => onChangeText(text, row.textField),
  };
  // The order carries the addresses as typed, blanks and all.
  if (row.keyboardType === 'email') return <EmailTextInput {...props} />;
  return <TextInput {...props} keyboardType={row.keyboardType ?? 'default'} />;
}

function Bar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.white}>{title}</Text>
    </View>
  );
}

export interface BuyerSectionProps {
  form: PaymentForm;
  /**
   * The validation number of the box to highlight, or null when none is.
   */
  marked: MarkedField | null;
  onChangeText: (text: string, field: TextField) => void;
  onChooseCountry: () => void;
}

/** The buyer's details: the five fields and the country box. */
export function BuyerSection(props: BuyerSectionProps) {
  // The rows are built first and then split around the country box: with five rows, the first four
  // stand above it and the fifth below. A row appended to `FIELDS` would therefore become the one
  // under the box.
  const fields = FIELDS.map((row) => <FormField key={row.textField} row={row} {...props} />);
  return (
    <>
      <Bar title={I18n.t('thong_tin_thanh_toan')} />
      <View style={styles.section}>
        {fields.slice(0, -1)}
        <PickerBox
          style={styles.countryBox}
          onPress={props.onChooseCountry}
          testID="quoc-tich"
          icon={require('./assets/icon_drop_down.png')}
        >
          <Text testID="ten-quoc-tich">{props.form.ten_quoc_tich}</Text>
        </PickerBox>
        {fields[fields.length - 1]}
      </View>
    </>
  );
}

export interface PaymentDetailsSectionProps {
  form: PaymentForm;
  onChooseKind: (kind: 1 | 2) => void;
  onToggleTerms: () => void;
  onOpenTerms: () => void;
}

/**
 * The icon only pictures the state; the tap and the accessibility state belong to the touchable
 * around it.
 */
function RadioMark({ checked }: { checked: boolean }) {
  return (
    <FontAwesome
      name={checked ? 'dot-circle-o' : 'circle-o'}
      size={20}
      color={Theme.color.colorchinh}
    />
  );
}

/** The card kinds and the terms row. */
export function PaymentDetailsSection({
  form,
  onChooseKind,
  onToggleTerms,
  onOpenTerms,
}: PaymentDetailsSectionProps) {
  // Each kind compares its own `type` with `form.kieuThanhToan`, so at most one is checked. The
  // terms row has two separate touch areas: the mark with its sentence toggles the agreement,
  // while the link opens the terms and leaves the agreement as it is.
  return (
    <>
      <Bar title={I18n.t('chi_tiet_thanh_toan')} />
      <View style={styles.section}>
        <Text style={styles.bold}>{I18n.t('thanh_toan_napas')}</Text>
        {PAYMENT_CARD_KINDS.map((kind) => (
          <TouchableOpacity
            key={kind.type}
            style={styles.kind}
            onPress={() => onChooseKind(kind.type)}
            testID={`kieu-thanh-toan-${kind.type}`}
            accessibilityState={{ checked: form.kieuThanhToan === kind.type }}
          >
            <RadioMark checked={form.kieuThanhToan === kind.type} />
            <Image source={CARD_PICTURES[kind.type]} style={styles.card} />
            <Text style={styles.fill}>{I18n.t(kind.label)}</Text>
          </TouchableOpacity>
        ))}
        <View style={styles.kind}>
          <TouchableOpacity
            style={styles.terms}
            onPress={onToggleTerms}
            testID="dong-y-dieu-khoan"
            accessibilityState={{ checked: form.checkedDieuKhoan }}
          >
            <RadioMark checked={form.checkedDieuKhoan} />
            <Text style={styles.termsText}>{I18n.t('toi_dong_y_voi_dieu_khoan')}</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={onOpenTerms} testID="dieu-khoan">
            <Text style={styles.link}>{I18n.t('dieu_khoan')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: Theme.color.colorchinh, padding: 10 },
  white: { color: 'white' },
  section: { padding: 10 },
  input: {
    height: 44,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    marginBottom: 10,
    color: '#333333',
  },
  countryBox: { height: 44, marginBottom: 10 },
  bold: { fontWeight: 'bold', marginBottom: 8 },
  kind: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, gap: 8 },
  card: { width: 40, height: 25 },
  terms: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 8 },
  termsText: { flex: 1 },
  link: { color: Theme.color.colorchinh, textDecorationLine: 'underline' },
});
