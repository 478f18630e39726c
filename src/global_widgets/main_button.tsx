import { Button } from 'react-native-paper';

import { AppColors } from '../core/colors';

export interface CustomElevatedButtonProps {
  text: string;
  onPress: () => void;
  fontSize: number;
  radius?: number;
  verticalPadding?: number;
  horizontalPadding?: number;
  disabled?: boolean;
  /** The name a screen reader reads, where the text alone does not say what the button is for. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The filled amber button with a black label of most screens and dialogs. */
export function CustomElevatedButtonWidget({
  text,
  onPress,
  fontSize,
  radius = 30,
  verticalPadding = 20,
  horizontalPadding = 0,
  disabled = false,
  accessibilityLabel,
  testID,
}: CustomElevatedButtonProps) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      buttonColor={AppColors.amber}
      textColor={AppColors.black}
      style={{ borderRadius: radius }}
      contentStyle={{ paddingVertical: verticalPadding, paddingHorizontal: horizontalPadding }}
      labelStyle={{ fontSize, lineHeight: fontSize * 1.25, marginVertical: 0, fontWeight: '600' }}
    >
      {text}
    </Button>
  );
}
