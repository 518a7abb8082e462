import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '../../common/icons';

interface Props {
  hidden: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** Masks and unmasks a password: an open eye while it is hidden, a struck-out one while it shows. */
export function PasswordEye({ hidden, onPress, testID, style }: Props) {
  return (
    <TouchableOpacity style={style} onPress={onPress} testID={testID}>
      <MaterialCommunityIcons name={hidden ? 'eye' : 'eye-off'} size={22} color="#888" />
    </TouchableOpacity>
  );
}
