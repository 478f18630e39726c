import { Button } from 'react-native-paper';

import { AppColors } from '../core/colors';

export interface CustomWhiteButtonProps {
  text: string;
  onPress: () => void;
  radius: number;
  backgroundColor?: string;
  textColor?: string;
  horizontalPadding?: number;
  fontSize?: number;
  /** The name a screen reader reads, where the text alone does not say what the button is for. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The light button: "Upload", "Login" and the agreement screen's age button. */
export function CustomWhiteButtonWidget({
  text,
  onPress,
  radius,
  backgroundColor = AppColors.white,
  textColor = AppColors.amber,
  horizontalPadding = 0,
  fontSize = 24,
  accessibilityLabel,
  testID,
}: CustomWhiteButtonProps) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      buttonColor={backgroundColor}
      textColor={textColor}
      style={{ borderRadius: radius }}
      contentStyle={{ paddingVertical: 8, paddingHorizontal: horizontalPadding }}
      labelStyle={{ fontSize, lineHeight: fontSize * 1.25, marginVertical: 0, fontWeight: '600' }}
    >
      {text}
    </Button>
  );
}
