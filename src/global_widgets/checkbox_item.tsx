import { Platform, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';

import { spaceToggleProps } from './key_props';

// Material's checkbox glyphs on a 24 x 24 grid: ticked, empty, and the plain tick of the iOS look.
const TICKED = 'M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z';
const EMPTY = 'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z';
const TICK = 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

/**
 * A list row with a tick box and its label, drawn as the toolkit's checkbox row is (and taking
 * its props). The whole row is one checkbox named by its label: the toolkit's row nests a
 * second checkbox inside the first and, on the web, says neither whether it is ticked.
 */
export function CheckboxItem({
  label,
  status,
  onPress,
  testID,
  color,
  mode,
  position = 'trailing',
  labelStyle,
}: {
  label: string;
  status: 'checked' | 'unchecked';
  onPress: () => void;
  testID: string;
  color?: string;
  mode?: 'android' | 'ios';
  position?: 'leading' | 'trailing';
  labelStyle?: StyleProp<TextStyle>;
}) {
  const theme = useTheme();
  const checked = status === 'checked';
  const tint = color ?? theme.colors.primary;
  const ios = mode === 'ios' || (mode === undefined && Platform.OS === 'ios');
  const glyph = ios ? (checked ? TICK : null) : checked ? TICKED : EMPTY;
  const box = (
    <View style={styles.box}>
      {glyph ? (
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d={glyph} fill={checked ? tint : theme.colors.onSurfaceVariant} />
        </Svg>
      ) : null}
    </View>
  );
  const leading = position === 'leading';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      {...spaceToggleProps(onPress)}
      style={styles.row}
    >
      {leading ? box : null}
      <Text variant="bodyLarge" style={[styles.label, { color: theme.colors.onSurface, textAlign: leading ? 'right' : 'left' }, labelStyle]}>
        {label}
      </Text>
      {leading ? null : box}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, paddingHorizontal: 16 },
  box: { width: 36, height: 36, padding: 6 },
  label: { flexShrink: 1, flexGrow: 1 },
});
