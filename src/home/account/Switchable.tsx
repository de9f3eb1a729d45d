import { Switch } from 'react-native';

import { Colors } from '@/kit/constants';

export type SwitchableProps = {
  value: boolean;
  onValueChange: () => void;
  accessibilityLabel?: string;
};

// A two-state switch that only reports the flip: what it shows is always the caller's value.
export function Switchable({ value, onValueChange, accessibilityLabel }: SwitchableProps) {
  return (
    <Switch
      value={value}
      onValueChange={() => onValueChange()}
      trackColor={{ false: Colors.secondary_dark, true: Colors.primary_light }}
      thumbColor={value ? Colors.btn_primary : '#F4F3F4'}
      ios_backgroundColor={Colors.secondary_dark}
      accessibilityLabel={accessibilityLabel}
      testID="switchable"
    />
  );
}

export default Switchable;
