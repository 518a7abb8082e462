import React from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MaterialIcons } from '../icons';
import { Theme } from '../Theme';
import { IosStatusBand } from './IosStatusBand';

export interface HeaderBarProps {
  title?: string;
  /** Without it the bar has no side button. */
  onBack?: () => void;
  testID?: string;
  backTestID: string;
  titleTestID?: string;
  /** A cross where the screen is a form or a page the visitor closes rather than steps back from. */
  icon?: 'arrow-back' | 'close';
  /**
   * The account forms draw a plain row with a bold title under an iOS status band of
   * their own: 'notch' grows on phones with a notch, 'short' stays 20 high. Without it
   * the bar reaches up under the status bar itself.
   */
  band?: 'notch' | 'short';
  /** 'white': a white row with black ink, for the forms that sit on white. */
  tone?: 'main' | 'white';
}

/** A header bar: a side button at the left, the title centred, an empty side at the right. */
export function HeaderBar({
  title,
  onBack,
  testID,
  backTestID,
  titleTestID,
  icon = 'arrow-back',
  band,
  tone = 'main',
}: HeaderBarProps) {
  const ink = tone === 'white' ? 'black' : 'white';
  const underBand = band !== undefined;
  const bar = (
    <View
      style={[underBand ? styles.row : styles.bar, tone === 'white' ? styles.white : null]}
      testID={testID}
    >
      {underBand ? null : <StatusBar barStyle="light-content" />}
      <View style={styles.side}>
        {onBack ? (
          <TouchableOpacity onPress={onBack} testID={backTestID} style={styles.side}>
            <MaterialIcons name={icon} size={24} color={ink} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text
        style={[underBand ? styles.formTitle : styles.title, { color: ink }]}
        numberOfLines={underBand ? undefined : 1}
        testID={titleTestID}
      >
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
  if (!underBand) return bar;
  return (
    <>
      <IosStatusBand short={band === 'short'} />
      {bar}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Theme.color.colorchinh,
    height: Theme.statusBarHeight,
    paddingTop: Theme.statusbarPaddingTop,
    flexDirection: 'row',
    alignItems: 'center',
  },
  row: {
    backgroundColor: Theme.color.colorchinh,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
  },
  white: { backgroundColor: '#ffffff' },
  side: { width: 56, height: '100%', justifyContent: 'center', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: Theme.fontSize.covua },
  formTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold' },
});
