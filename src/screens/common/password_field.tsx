import { CustomTextFieldWidget } from '../../global_widgets/text_field';
import { FieldIcon, PasswordEye } from './password_eye';

const LOCK = 'assets/icons/Icon material-lock-outline.png';

/** A password field of the account forms: the lock in front, the eye at the end (`<testID>.toggle`). */
export function PasswordField({
  testID,
  hint,
  value,
  onChangeText,
  obscured,
  onToggle,
  error,
  shownAsset,
  onSubmit,
}: {
  testID: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  obscured: boolean;
  onToggle: () => void;
  error?: string | null;
  shownAsset?: string;
  /** Set on a form's last field: the return key submits the form. */
  onSubmit?: () => void;
}) {
  return (
    <CustomTextFieldWidget
      testID={testID}
      hint={hint}
      value={value}
      onChangeText={onChangeText}
      obscureText={obscured}
      autoCapitalize="none"
      error={error}
      onSubmit={onSubmit}
      leading={<FieldIcon asset={LOCK} />}
      trailing={<PasswordEye obscured={obscured} onTap={onToggle} field={hint} shownAsset={shownAsset} testID={`${testID}.toggle`} />}
    />
  );
}
