import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../core/colors';
import { spaceToggleProps } from '../key_props';

const TICK = 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

/** A square tick box drawn as vectors, so it looks the same on every platform. Its label is the
 * text beside it, which a screen reader reads as the box's name. */
export function TickBox({ checked, onChange, label, testID }: { checked: boolean; onChange: () => void; label: string; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onChange}
      {...spaceToggleProps(onChange)}
      hitSlop={8}
      style={[styles.box, checked && styles.checked]}
    >
      {checked ? (
        <Svg width={18} height={18} viewBox="0 0 24 24">
          <Path d={TICK} fill={AppColors.white} />
        </Svg>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: AppColors.amber,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    backgroundColor: AppColors.white,
  },
  checked: { backgroundColor: AppColors.amber },
});
