/*
 * Draws the progress bar of the ticket purchase: a row of circles joined by separators, with a row
 * of labels beneath. Everything is derived from `currentPosition`, so the component holds no state
 * and a tap merely reports the step's position to the parent. Pictures and labels live in two
 * parallel tables indexed by that same position, starting at 0. The look comes from one exported
 * style object, which the circles, separators and labels all read.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Theme } from '../../common/Theme';
import I18n from '../../translations';

/** The look of the four-step indicator, shared by the ticket tab and the booking screen. */
export const STEP_INDICATOR_STYLES = {
  currentStepIndicatorSize: 40,
  stepIndicatorSize: 30,
  stepIndicatorFillColor: '#ffffff',
  currentStepStrokeWidth: 3,
  stepStrokeCurrentColor: Theme.color.colorchinh,
  stepStrokeWidth: 3,
  stepStrokeUnFinishedColor: '#ffffff',
  separatorFinishedColor: Theme.color.colorchinh,
  separatorFinishedWidth: 4,
  separatorUnFinishedColor: '#aaaaaa',
  separatorUnFinishedWidth: 2,
  labelSize: 13,
  currentStepLabelColor: Theme.color.colorchinh,
  labelColor: '#999999',
} as const;

/**
 * Indexed by step position, in the same order as `LABELS`. The first entry uses one picture for
 * both forms, so step 0 looks the same whichever is picked.
 */
const PICTURES: { plain: ImageSourcePropType; reached: ImageSourcePropType }[] = [
  { plain: require('./assets/location.png'), reached: require('./assets/location.png') },
  { plain: require('./assets/ticket1.png'), reached: require('./assets/ticket2.png') },
  { plain: require('./assets/payment1.png'), reached: require('./assets/payment2.png') },
  { plain: require('./assets/done1.png'), reached: require('./assets/done2.png') },
];

/**
 * Translation keys, and also the list that decides how many steps are drawn. A step added here
 * without an entry in `PICTURES` would show the first step's picture.
 */
const LABELS = ['dia_diem', 'chon_ve', 'thanh_toan', 'hoan_thanh'] as const;

/** `setIcon`: step 0's picture always; a later step's reached form once the current step is at or past it. */
export function setIcon(position: number, currentStep: number): ImageSourcePropType {
  // A position outside the table falls back to the first entry, so the result is never undefined.
  const pictures = PICTURES[position] ?? PICTURES[0];
  // With the current step at 2, positions 1 and 2 give their reached picture and position 3 its
  // plain one.
  return position > 0 && currentStep >= position ? pictures.reached : pictures.plain;
}

export interface StepIndicatorProps {
  currentPosition: number;
  /**
   * Called with the position of any tapped circle, the current one included; which steps may be
   * opened is for the parent to decide. Without it a tap does nothing.
   */
  onPress?: (position: number) => void;
}

/** Four circles with their pictures, the separators between them and the labels below. */
export function StepIndicator({ currentPosition, onPress }: StepIndicatorProps) {
  const s = STEP_INDICATOR_STYLES;
  return (
    <View style={styles.box} testID="step-indicator">
      <View style={styles.row}>
        {LABELS.map((label, position) => {
          // Exactly one circle matches when `currentPosition` is 0 to 3. Outside that range none
          // is enlarged.
          const current = position === currentPosition;
          // 40 for the current circle and 30 for the others. The border radius is half of this,
          // which keeps the shape round at both sizes.
          const size = current ? s.currentStepIndicatorSize : s.stepIndicatorSize;
          // The fragment pairs a circle with the separator on its left, and position 0 has none.
          // With the current step at 2, the separators before 1 and 2 are 4 thick in the main
          // colour, and the one before 3 is 2 thick and grey.
          return (
            <React.Fragment key={label}>
              {position > 0 ? (
                <View
                  style={{
                    flex: 1,
                    height:
                      position <= currentPosition
                        ? s.separatorFinishedWidth
                        : s.separatorUnFinishedWidth,
                    backgroundColor:
                      position <= currentPosition
                        ? s.separatorFinishedColor
                        : s.separatorUnFinishedColor,
                  }}
                />
              ) : null}
              <TouchableOpacity
                testID={`step-${position}`}
                accessibilityState={{ selected: current }}
                onPress={() => onPress?.(position)}
                style={[
                  styles.circle,
                  {
                    width: size,
                    height: size,
                    borderRadius: size / 2,
                    borderWidth: current ? s.currentStepStrokeWidth : s.stepStrokeWidth,
                    borderColor: current ? s.stepStrokeCurrentColor : s.stepStrokeUnFinishedColor,
                  },
                ]}
              >
                <Image source={setIcon(position, currentPosition)} style={styles.picture} />
              </TouchableOpacity>
            </React.Fragment>
          );
        })}
      </View>
      <View style={styles.labels}>
        {LABELS.map((label, position) => (
          <Text
            key={label}
            testID={`step-label-${position}`}
            style={[
              styles.label,
              {
                color: position === currentPosition ? s.currentStepLabelColor : s.labelColor,
              },
            ]}
          >
            {I18n.t(label)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Only what stays the same for every step is set here; sizes, borders and colours that depend on
 * the current step are worked out during the draw.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 10, paddingHorizontal: 8, backgroundColor: '#f2f2f2' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  circle: {
    backgroundColor: STEP_INDICATOR_STYLES.stepIndicatorFillColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: { width: 22, height: 22 },
  labels: { flexDirection: 'row', marginTop: 6 },
  label: { flex: 1, textAlign: 'center', fontSize: STEP_INDICATOR_STYLES.labelSize },
});
