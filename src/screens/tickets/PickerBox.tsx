import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PickerBoxProps {
  onPress: () => void;
  testID: string;
  /** The picture at the right: the calendar or the drop-down arrow. */
  icon: ImageSourcePropType;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** A framed box that shows a choice and opens its chooser when tapped. */
export function PickerBox({
  onPress,
  testID,
  icon,
  iconSize = 24,
  style,
  children,
}: PickerBoxProps) {
  return (
    <TouchableOpacity style={[styles.box, style]} onPress={onPress} testID={testID}>
      {children}
      <Image source={icon} style={{ width: iconSize, height: iconSize }} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 4,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
