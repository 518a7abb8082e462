/*
 * Draws one popup: a dim layer, and over it a card with a title, a text and one or two buttons
 * chosen from the props. A button press hands its value to callback and calls dismiss, while a
 * press on the dim layer can only dismiss. The component never hides itself, so its owner has to
 * unmount it when dismiss is called.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import I18n, { type TextKey } from '../../translations';
import { catVanBanHienThi, SHOWN_TEXT_LIMIT } from '../shownText';
import { Theme } from '../Theme';
import { FadeInView } from './FadeInView';
import { POPUP_TITLE } from './popupMetrics';

/**
 * 1 comes from the confirm button alone; both the cancel and the close button give 0.
 */
export type PopupValue = 0 | 1;

export interface PopupDialogProps {
  title?: string;
  content?: string;
  one?: boolean;
  require?: boolean;
  callback?: (value: PopupValue) => void;
  dismiss: () => void;
  dismissOnTouchOutside?: boolean;
}

interface ButtonSpec {
  textKey: TextKey;
  value: PopupValue;
  color: string;
}

/**
 * The order of the tests matters: one wins over require when both are set, and with neither the
 * popup gets cancel and confirm. The text key also serves as React key and testID, so it must stay
 * unique within a popup.
 */
function buttonsOf(props: PopupDialogProps): ButtonSpec[] {
  if (props.one) return [{ textKey: 'dong', value: 0, color: Theme.color.colorButtonCancel }];
  if (props.require) return [{ textKey: 'dong_y', value: 1, color: Theme.color.colorButtonOK }];
  return [
    { textKey: 'huy', value: 0, color: Theme.color.colorButtonCancel },
    { textKey: 'dong_y', value: 1, color: Theme.color.colorButtonOK },
  ];
}

/**
 * The dim layer and the card are siblings, with the card drawn later and so on top: a press on the
 * card does not reach the dim layer. An empty title counts as missing and shows the translated
 * notice title.
 */
export class PopupDialog extends React.Component<PopupDialogProps> {
  private press(value: PopupValue) {
    this.props.callback?.(value);
    this.props.dismiss();
  }

  render() {
    const { title, content, dismissOnTouchOutside } = this.props;
    return (
      <FadeInView style={styles.fill} testID="popup-dialog">
        <TouchableWithoutFeedback
          testID="popup-dim"
          onPress={() => {
            // Left out, the flag is undefined and the press does nothing.
            if (dismissOnTouchOutside) this.props.dismiss();
          }}
        >
          <View style={styles.dim} />
        </TouchableWithoutFeedback>
        <View style={styles.card}>
          <Text style={styles.title} testID="popup-title">
            {title ? catVanBanHienThi(title, SHOWN_TEXT_LIMIT.popupTitle) : I18n.t('thong_bao')}
          </Text>
          <Text style={styles.content} testID="popup-content">
            {catVanBanHienThi(content, SHOWN_TEXT_LIMIT.popupContent)}
          </Text>
          <View style={styles.buttons}>
            {buttonsOf(this.props).map((b) => (
              <TouchableOpacity
                key={b.textKey}
                testID={`popup-button-${b.textKey}`}
                style={styles.button}
                onPress={() => this.press(b.value)}
              >
                <Text style={[styles.buttonText, { color: b.color }]}>{I18n.t(b.textKey)}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </FadeInView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)' },
  card: { width: '86%', backgroundColor: '#ffffff', borderRadius: 8, padding: 16 },
  title: {
    fontSize: POPUP_TITLE.fontSize,
    lineHeight: POPUP_TITLE.lineHeight,
    color: Theme.color.colorPopupTitle,
    fontWeight: '500',
  },
  content: { paddingVertical: 16, marginBottom: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', width: '100%' },
  button: {
    backgroundColor: 'transparent',
    margin: 0,
    minWidth: 60,
    padding: 8,
    alignItems: 'center',
  },
  buttonText: { fontWeight: '500' },
});
