import { Pressable, View } from 'react-native';

import { AppColors } from '../../core/colors';
import { AssetIcon } from '../../global_widgets/common/asset_icon';

/**
 * The trailing eye of a password field: "hide" while the text is hidden, "show" while it is shown.
 * Named with its field's label, since a form may hold two password fields.
 */
export function PasswordEye({
  obscured,
  onTap,
  field,
  shownAsset = 'assets/icons/Group 11609@2x.png',
  testID,
}: {
  obscured: boolean;
  onTap: () => void;
  field: string;
  shownAsset?: string;
  testID: string;
}) {
  const subject = field.trim().toLowerCase();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${obscured ? 'Show' : 'Hide'} ${subject}`}
      accessibilityState={{ checked: !obscured }}
      onPress={onTap}
      hitSlop={8}
    >
      <AssetIcon asset={obscured ? 'assets/icons/Component Icon Hide.png' : shownAsset} size={22} color={AppColors.textGrey} />
    </Pressable>
  );
}

export function FieldIcon({ asset }: { asset: string }) {
  return (
    <View style={{ marginRight: 10 }}>
      <AssetIcon asset={asset} size={20} color={AppColors.textGrey} />
    </View>
  );
}
