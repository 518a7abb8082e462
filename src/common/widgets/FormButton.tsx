import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from '../Theme';
import { ButtonAnimation } from './ButtonAnimation';

interface Props {
  /** The form's margins, left and right together: the button is the window's width less these. */
  margins: number;
  height: number;
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A form's submit: the busy button in the main colour. The ref reaches the button itself,
 * so the form shows its spinner while the request runs.
 */
export const FormButton = React.forwardRef<ButtonAnimation, Props>(function FormButton(
  { margins, height, title, onPress, style, testID },
  ref,
) {
  return (
    <View style={style} testID={testID}>
      <ButtonAnimation
        ref={ref}
        width={Theme.screenWidth - margins}
        height={height}
        backgroundColor={Theme.color.colorchinh}
        title={title}
        onPress={onPress}
      />
    </View>
  );
});
