import { observer } from 'mobx-react-lite';

import { CustomTextFieldWidget } from '../../global_widgets/text_field';
import type { TextFieldState } from '../../global_controller/form_support/text_field_state';

/** The long free-text field of the review and report screens, bound to its controller's text. */
export const NoteField = observer(function NoteField({ state, hint, testID }: { state: TextFieldState; hint: string; testID: string }) {
  return (
    <CustomTextFieldWidget
      testID={testID}
      hint={hint}
      lines={8}
      radius={8}
      elevation={0}
      value={state.text}
      onChangeText={(text) => state.setText(text)}
    />
  );
});
