/*
 * A controlled number box that keeps its own copy of the text while the user types. Each change
 * goes through `thayDoiOSoLuong`, which either gives a text to show or leads to the limit popup
 * and a delayed correction. The parent hears of the value only on blur, and its own quantity
 * overwrites the local copy whenever `pageRender` or `so_luong` changes.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { DialogManager } from '../../common/dialogs/DialogManager';
import I18n from '../../translations';
import { roiOSoLuong, thayDoiOSoLuong, TRE_SUA_O_NHAP_MS } from './quantityRules';

export interface TextInputSoLuongProps {
  so_luong: string;
  /** The field's value, handed over when it loses focus. */
  onChangeText: (text: string) => void;
  /** Changes at every redraw of the page, which puts the ticket's quantity back in the field. */
  pageRender: number;
  testID?: string;
}

interface State {
  so_luong: string;
}

/** A ticket's typed quantity: digits only, at most 10. */
export class TextInputSoLuong extends React.Component<TextInputSoLuongProps, State> {
  dialogManager = new DialogManager();
  /**
   * The pending correction, or null when none is waiting.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: TextInputSoLuongProps) {
    super(props);
    this.state = { so_luong: props.so_luong };
  }

  componentDidUpdate(prev: TextInputSoLuongProps) {
    // `pageRender` counts as well as the quantity: if the parent refuses a typed value, `so_luong`
    // stays the same and the quantity alone would not reset the box.
    if (prev.pageRender !== this.props.pageRender || prev.so_luong !== this.props.so_luong) {
      if (this.state.so_luong !== this.props.so_luong)
        this.setState({ so_luong: this.props.so_luong });
    }
  }

  componentWillUnmount() {
    // Stops a waiting correction from setting state on a removed field.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    // Its limit popup stands above the whole app: it goes with the field.
    this.dialogManager.dismissAll();
  }

  onChange = (text: string) => {
    const change = thayDoiOSoLuong(text);
    if (change.kind === 'show') {
      this.setState({ so_luong: change.text });
      return;
    }
    this.dialogManager.showPopupOneButton(
      I18n.t('chung_toi_gioi_han_so_luong_toi_da_mua_ve_mot_lan'),
    );
    // The box shows 0 at once and `change.later` after the delay. An earlier timer is cleared
    // first, so only the latest correction lands.
    this.setState({ so_luong: '0' });
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ so_luong: change.later });
    }, TRE_SUA_O_NHAP_MS);
  };

  onBlur = () => {
    // `roiOSoLuong` settles the final text. The parent is given that result directly, since
    // `setState` may not have updated the state yet.
    const text = roiOSoLuong(this.state.so_luong);
    if (text !== this.state.so_luong) this.setState({ so_luong: text });
    this.props.onChangeText(text);
  };

  render() {
    return (
      <TextInput
        testID={this.props.testID}
        style={styles.field}
        value={this.state.so_luong}
        keyboardType="numeric"
        maxLength={2}
        onChangeText={this.onChange}
        onBlur={this.onBlur}
      />
    );
  }
}

const styles = StyleSheet.create({
  field: {
    width: 40,
    height: 32,
    marginHorizontal: 6,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 4,
    textAlign: 'center',
    fontSize: 15,
    padding: 0,
  },
});
