import { CustomElevatedButtonWidget as MainButton } from './main_button';

export interface CustomButtonProps {
  text: string;
  onPress: () => void;
  radius?: number;
  fontSize?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** The amber button with fewer settings: the account cards' "proceed" and the summary's "Done". */
export function CustomElevatedButtonWidget({ text, onPress, radius = 30, fontSize = 16, accessibilityLabel, testID }: CustomButtonProps) {
  return <MainButton text={text} onPress={onPress} radius={radius} fontSize={fontSize} verticalPadding={12} accessibilityLabel={accessibilityLabel} testID={testID} />;
}
