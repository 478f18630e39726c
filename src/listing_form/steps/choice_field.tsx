import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';
import { AppIcon } from '../../global_widgets/app_icon';
import { showPickList } from '../../global_widgets/pick_list';
import { FieldErrorRegion, useFieldErrorTie } from '../../global_widgets/text_field';

/**
 * A drop-down of the forms that shows what the form holds (or its hint) and lists its choices
 * over the screen. Disabled or without choices it does not open.
 */
export function ChoiceField({
  value,
  hint,
  items,
  onChange,
  disabled = false,
  error,
  width,
  compact = false,
  label,
  testID,
}: {
  value: string | null | undefined;
  hint: string;
  items: readonly string[];
  onChange: (value: string) => void;
  disabled?: boolean;
  error?: string | null;
  width?: number;
  /** Narrow cells: no arrow, less padding, smaller text. */
  compact?: boolean;
  /** What the field picks ("Monday From"), read after what it shows (several alike stand on one screen), and its list's name. */
  label?: string;
  testID: string;
}) {
  const isOpenable = !disabled && items.length > 0;
  // A button: described by its message, not marked invalid.
  const { errorId, inputProps } = useFieldErrorTie(error ?? null, false);
  const open = () => {
    if (!isOpenable) return;
    showPickList(testID, label ?? hint, items, onChange, value);
  };
  const shown = value !== null && value !== undefined && value !== '';
  const text = shown ? value : hint;
  return (
    <View style={width !== undefined ? { width } : styles.grow}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !isOpenable }}
        // Begins with what it shows, so a speech-input user reaches it by saying that.
        accessibilityLabel={label ? [text, label].filter((part) => part !== '').join(', ') : undefined}
        {...inputProps}
        onPress={open}
        style={[styles.field, compact && styles.compact, !isOpenable && styles.disabled]}
      >
        <Text style={[shown ? styles.value : styles.hint, compact && styles.compactText]} numberOfLines={1} testID={`${testID}.value`}>
          {text}
        </Text>
        {compact ? null : <AppIcon name="chevronRight" size={14} color={AppColors.black} />}
      </Pressable>
      <FieldErrorRegion message={error} errorId={errorId} testID={`${testID}.error`} style={styles.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: AppColors.white,
    borderRadius: 45,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BBBBBB',
  },
  compact: { paddingHorizontal: 4, justifyContent: 'center' },
  compactText: { fontSize: 11, textAlign: 'center' },
  disabled: { opacity: 0.6 },
  hint: { color: '#757575', flexShrink: 1, fontSize: 13 },
  value: { color: AppColors.black, flexShrink: 1, fontSize: 13 },
  error: { paddingVertical: 0 },
});
