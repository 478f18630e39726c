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
  testID,
}: CustomElevatedButtonProps) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={disabled}
      testID={testID}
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
