import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packs static images named in require calls */
const IMAGES = {
  'assets/images/app-logo6.png': require('../../assets/images/app-logo6.png'),
  'assets/images/coming-soon5.png': require('../../assets/images/coming-soon5.png'),
  'assets/images/new-banner2.png': require('../../assets/images/new-banner2.png'),
  'assets/images/new-banner3.png': require('../../assets/images/new-banner3.png'),
  'assets/images/Group 11724.png': require('../../assets/images/Group 11724.png'),
  'assets/images/Group 3809.png': require('../../assets/images/Group 3809.png'),
  'assets/icons/black-dot3.png': require('../../assets/icons/black-dot3.png'),
  'assets/icons/Group 11720.png': require('../../assets/icons/Group 11720.png'),
  'assets/icons/Group 9711.png': require('../../assets/icons/Group 9711.png'),
  // the bundler picks the @2x file on dense screens
  'assets/images/Rectangle 2698@2x.png': require('../../assets/images/Rectangle 2698.png'),
} as const;
/* eslint-enable @typescript-eslint/no-require-imports */

export type AppImagePath = keyof typeof IMAGES;

/** The bundled image the screens name by its path. */
export function appImage(path: AppImagePath): ImageSourcePropType {
  return IMAGES[path] as ImageSourcePropType;
}
