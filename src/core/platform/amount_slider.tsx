import Slider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AmountSliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** Moves only by dragging, in no fixed steps; every change is reported. */
  onValueChange: (value: number) => void;
  disabled?: boolean;
  /** The track left of the thumb and the thumb itself. */
  activeColor: string;
  /** The track right of the thumb. */
  inactiveColor: string;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A horizontal slider over a range of amounts: the platform's own control (a range input on the web). */
export function AmountSlider({
  value,
  minimumValue,
  maximumValue,
  onValueChange,
  disabled = false,
  activeColor,
  inactiveColor,
  accessibilityLabel,
  style,
  testID,
}: AmountSliderProps) {
  return (
    <Slider
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={0}
      onValueChange={onValueChange}
      disabled={disabled}
      minimumTrackTintColor={activeColor}
      maximumTrackTintColor={inactiveColor}
      thumbTintColor={activeColor}
      accessibilityLabel={accessibilityLabel}
      // Screen readers (and the web's slider role) read the range and the position.
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={Math.round(value)}
      style={style}
      testID={testID}
    />
  );
}
