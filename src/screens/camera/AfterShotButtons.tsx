/* The share and save buttons while a shot is shown. */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MaterialIcons } from '../../common/icons';
import { Theme } from '../../common/Theme';
import I18n from '../../translations';

/**
 * The value doubles as the icon name and as the testID suffix, so 'share' draws the share icon
 * under the testID camera-share. A new action therefore needs a name that MaterialIcons knows.
 */
export type AfterShotAction = 'share' | 'save';

function ActionButton(props: { action: AfterShotAction; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.action}
      onPress={props.onPress}
      testID={`camera-${props.action}`}
    >
      <View style={styles.actionDisc}>
        <MaterialIcons name={props.action} size={35} color="#ffffff" />
      </View>
      <Text style={styles.actionLabel}>{props.label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Both buttons report through the one onPress, which receives the action pressed. The component
 * keeps no state, so guarding against repeated presses is left to the caller.
 */
export function AfterShotButtons(props: { onPress: (action: AfterShotAction) => void }) {
  return (
    <View style={styles.actions}>
      <ActionButton
        action="share"
        label={I18n.t('chia_se')}
        onPress={() => props.onPress('share')}
      />
      <ActionButton action="save" label={I18n.t('luu')} onPress={() => props.onPress('save')} />
    </View>
  );
}

/**
 * The row stretches between left 0 and right 0 of its parent, and space-evenly spreads the two
 * buttons. A radius of 27.5, half of 55, makes the disc round.
 */
const styles = StyleSheet.create({
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 50,
    minHeight: 100,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  action: { alignItems: 'center' },
  actionDisc: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { color: '#ffffff', fontSize: Theme.fontSize.covua, marginTop: 5 },
});
