import { AppIcon, type AppIconName } from '../../global_widgets/app_icon';

/**
 * The screens name their icons by asset path; each path is drawn with the app's nearest vector
 * glyph, so one table decides how the account screens' icons look.
 */
const GLYPHS: Record<string, AppIconName> = {
  'assets/icons/Group 9108.svg': 'arrowBack',
  'assets/icons/Group 11395@2x.png': 'menu',
  'assets/icons/Path 1052.svg': 'lock',
  'assets/icons/Group 1021.svg': 'info',
  'assets/icons/Group 1031.svg': 'flag',
  'assets/icons/Group 1027.svg': 'info',
  'assets/icons/Group 1033.svg': 'person',
  'assets/icons/Group 11552.svg': 'heartOutline',
  'assets/icons/Group 991.svg': 'cancel',
  'assets/icons/Group 11398.svg': 'search',
  'assets/icons/Group 11429.svg': 'add',
  'assets/icons/Group 11430.svg': 'person',
  'assets/icons/Group 10999.png': 'email',
  'assets/icons/Icon material-lock-outline.png': 'lock',
  'assets/icons/Component Icon Hide.png': 'eyeOff',
  'assets/icons/Group 11609@2x.png': 'eye',
  'assets/icons/Group 11609.png': 'eye',
  'assets/icons/Group 10993@2x.png': 'person',
  'assets/icons/Group 6806.png': 'bell',
  'assets/icons/Group 11533.svg': 'promote',
  'assets/icons/Group 11575.svg': 'star',
  'assets/icons/Group 11596.svg': 'store',
  'assets/icons/Group 11452.svg': 'add',
  'assets/icons/Group 11409.svg': 'store',
  'assets/icons/Group 11537.png': 'image',
  'assets/icons/Group 8197.png': 'minus',
  'assets/icons/Group 8192@2x.png': 'add',
  'assets/icons/Group 2062.png': 'close',
  'assets/icons/Group 8550@2x.png': 'check',
};

export function AssetIcon({ asset, size, color, testID }: { asset: string; size: number; color?: string; testID?: string }) {
  return <AppIcon name={GLYPHS[asset] ?? 'info'} size={size} color={color} testID={testID} />;
}
