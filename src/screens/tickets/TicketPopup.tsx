import React from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { sizedStyles } from '../../common/sizedStyles';
import { Theme } from '../../common/Theme';
import { AppModal } from '../../common/widgets/AppModal';
import { TakeBack } from '../../common/widgets/TakeBack';
import I18n from '../../translations';

export interface TicketPopupProps {
  testID: string;
  onClose: () => void;
  /** The panel keeps clear of the keyboard, for a popup with a text field. */
  keyboard?: boolean;
  panelStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * The booking steps' popups: a white panel over a half-transparent black layer. A tap on
 * the layer does nothing; the back button closes the popup before it reaches the screen.
 */
export function TicketPopup({
  testID,
  onClose,
  keyboard = false,
  panelStyle,
  children,
}: TicketPopupProps) {
  const panel = <View style={[styles.panel, sized().panel, panelStyle]}>{children}</View>;
  return (
    <AppModal transparent visible onRequestClose={onClose}>
      {keyboard ? (
        <KeyboardAvoidingView
          style={styles.backdrop}
          behavior={Theme.OS === 'ios' ? 'padding' : undefined}
          testID={testID}
        >
          {panel}
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.backdrop} testID={testID}>
          {panel}
        </View>
      )}
      <TakeBack onBack={onClose} />
    </AppModal>
  );
}

/** One row of a popup's list of choices. */
export function PopupOption({
  onPress,
  testID,
  children,
}: {
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <TouchableOpacity style={styles.option} onPress={onPress} testID={testID}>
      {children}
    </TouchableOpacity>
  );
}

/** The `dong` button under a popup's content. */
export function PopupCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.close} onPress={onPress} testID={testID}>
      <Text style={styles.white}>{I18n.t('dong')}</Text>
    </TouchableOpacity>
  );
}

const sized = sizedStyles((width) => ({ panel: { width: width - 40 } }));

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: { backgroundColor: 'white', borderRadius: 6, padding: 10 },
  option: { paddingVertical: 12, borderBottomWidth: 1, borderColor: '#eeeeee' },
  close: {
    height: 40,
    marginTop: 10,
    backgroundColor: Theme.color.colorchinh,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
  },
  white: { color: 'white' },
});
