import { useEffect, useId, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';
import { HelperText, Text } from 'react-native-paper';

import { AppColors } from '../core/colors';
import { enterKeepsFocusProps } from './key_props';

export type FieldValidator = (value: string) => string | null | undefined;

export interface CustomTextFieldProps {
  label?: string;
  hint?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  lines?: number;
  obscureText?: boolean;
  /** Shown under the field once `showValidation` is set (the form was validated). */
  validator?: FieldValidator;
  showValidation?: boolean;
  /** A message the screen's controller holds; wins over the validator. */
  error?: string | null;
  onTap?: () => void;
  readOnly?: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  elevation?: number;
  radius?: number;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** The form's last field submits it with the return key (Enter on the web), as its button does. */
  onSubmit?: () => void;
  testID?: string;
}

/** Error text of a field: the controller's message, else the validator's once validated. */
export function fieldError(
  value: string,
  error: string | null | undefined,
  validator: FieldValidator | undefined,
  showValidation: boolean,
): string | null {
  if (error) return error;
  if (showValidation && validator) return validator(value) ?? null;
  return null;
}

/** What an input carries of its error: the web's invalid mark and description, the phones' hint. */
export type ErrorTieProps = { 'aria-invalid'?: true; 'aria-describedby'?: string } | { accessibilityHint?: string };

/**
 * Ties a field's error to its input: the web marks the input invalid and described by the message,
 * the phones read the message after the field's name. The message's region (`FieldErrorRegion`,
 * under `errorId`) is always there, so a screen reader speaks the message as it appears, after an
 * Enter with the focus still in the field too. `isInput` false (a button that opens a list, or a field
 * whose message is no fault of its value) takes the description only: an invalid mark belongs to
 * inputs whose value is wrong.
 */
export function useFieldErrorTie(message: string | null, isInput = true): { errorId: string; inputProps: ErrorTieProps } {
  const errorId = `field-error-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  useEffect(() => {
    // iOS has no live regions: the message is announced instead.
    if (message && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  let inputProps: ErrorTieProps;
  if (Platform.OS !== 'web') inputProps = message ? { accessibilityHint: message } : {};
  else if (!message) inputProps = {};
  else inputProps = isInput ? { 'aria-invalid': true, 'aria-describedby': errorId } : { 'aria-describedby': errorId };
  return { errorId, inputProps };
}

/** The live region under a field that holds its message, empty while there is none; `testID` is the message's. */
export function FieldErrorRegion({
  message,
  errorId,
  testID,
  style,
}: {
  message: string | null | undefined;
  errorId: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <View nativeID={errorId} aria-live="polite" testID={testID ? `${testID}.region` : undefined}>
      {message ? (
        <HelperText type="error" visible testID={testID} style={style}>
          {message}
        </HelperText>
      ) : null}
    </View>
  );
}

/** The labelled text field of all forms. */
export function CustomTextFieldWidget({
  label,
  hint,
  value,
  onChangeText,
  keyboardType,
  lines = 1,
  obscureText = false,
  validator,
  showValidation = false,
  error,
  onTap,
  readOnly = false,
  leading,
  trailing,
  elevation = 5,
  radius = 45,
  autoCapitalize,
  onSubmit,
  testID,
}: CustomTextFieldProps) {
  const message = fieldError(value ?? '', error, validator, showValidation);
  // A picker's input is out of reach inside its button: the button the keyboard reaches carries the message.
  const isPicker = readOnly && onTap !== undefined;
  const { errorId, inputProps } = useFieldErrorTie(message, !isPicker);
  const multiline = lines > 1;
  // A typable field whose tap opens a picker opens it with Enter too, so the keyboard reaches it.
  const submit = onSubmit ?? (onTap && !readOnly && Platform.OS === 'web' ? onTap : undefined);
  const input = (
    <TextInput
      testID={testID}
      accessibilityLabel={label ?? hint}
      {...(isPicker ? {} : inputProps)}
      // Under the tap area of a read-only field the area is the control: the field only shows its
      // value, and must take no focus inside it.
      aria-disabled={isPicker ? true : undefined}
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={AppColors.textGrey}
      keyboardType={keyboardType}
      secureTextEntry={obscureText}
      editable={!readOnly}
      multiline={multiline}
      numberOfLines={lines}
      autoCapitalize={autoCapitalize}
      onPressIn={readOnly ? undefined : onTap}
      onSubmitEditing={submit}
      returnKeyType={onSubmit ? 'go' : undefined}
      // A refused form keeps the focus in the field, a picker opened from it gives it back there, and
      // an Enter that sends nothing leaves it where it was.
      {...(multiline ? {} : enterKeepsFocusProps())}
      style={[styles.input, multiline && { minHeight: lines * 22, textAlignVertical: 'top' }]}
    />
  );
  return (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View
        style={[
          styles.box,
          { borderRadius: multiline ? Math.min(radius, 20) : radius, elevation, shadowRadius: elevation },
        ]}
      >
        {leading}
        {isPicker ? (
          <Pressable
            testID={testID ? `${testID}.tap` : undefined}
            onPress={onTap}
            style={styles.tapArea}
            accessibilityRole="button"
            accessibilityLabel={[label ?? hint, value].filter((t) => t).join(', ')}
            {...inputProps}
          >
            <View pointerEvents="none">{input}</View>
          </Pressable>
        ) : onTap && Platform.OS === 'web' ? (
          // The web's text input has no press events: a tap on a typable field reaches its action through
          // this. It is no Tab stop of its own: the keyboard has the input, and Enter there.
          <Pressable testID={testID ? `${testID}.tap` : undefined} onPress={onTap} style={styles.tapArea} tabIndex={-1}>
            {input}
          </Pressable>
        ) : (
          input
        )}
        {trailing}
      </View>
      <FieldErrorRegion message={message} errorId={errorId} testID={testID ? `${testID}.error` : undefined} />
    </View>
  );
}

/** The small money field of the food, drink and daily-special rows. */
export function PriceField({
  value,
  onChangeText,
  onTap,
  validator,
  showValidation = false,
  error,
  width,
  height,
  label = 'Price',
  testID,
}: {
  value: string;
  onChangeText?: (text: string) => void;
  onTap?: () => void;
  validator?: FieldValidator;
  showValidation?: boolean;
  error?: string | null;
  width: number;
  height: number;
  /** Its name, where several prices stand on one screen ("Price of Pizza"). */
  label?: string;
  testID?: string;
}) {
  const message = fieldError(value, error, validator, showValidation);
  const { errorId, inputProps } = useFieldErrorTie(message);
  return (
    <View style={{ width }}>
      <View style={[styles.priceBox, { height }]}>
        <Text style={styles.dollar}>$</Text>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          {...inputProps}
          value={value}
          onChangeText={onChangeText}
          onPressIn={onTap}
          keyboardType="numeric"
          {...enterKeepsFocusProps()}
          style={styles.priceInput}
        />
      </View>
      <FieldErrorRegion message={message} errorId={errorId} testID={testID ? `${testID}.error` : undefined} style={styles.compactError} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: AppColors.textGrey, marginBottom: 6, marginLeft: 12, fontSize: 14 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 2 },
  },
  input: { flex: 1, paddingVertical: 14, fontSize: 16, color: AppColors.black },
  tapArea: { flex: 1 },
  priceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.pageGrey,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    paddingHorizontal: 6,
  },
  dollar: { color: AppColors.black, marginRight: 2 },
  priceInput: { flex: 1, paddingVertical: 0, fontSize: 14, color: AppColors.black },
  compactError: { paddingVertical: 0 },
});
