import { Dimensions } from 'react-native';

import { layoutBoxFor } from './responsive';

let height: number | undefined;
let width: number | undefined;

function readOnce(): void {
  const window = Dimensions.get('window');
  // The box of the responsive wrapper, so fractions of H and W fill the screen at any scale.
  const box = layoutBoxFor(window.width, window.height);
  height ??= box.height;
  width ??= box.width;
}

// Read once: later window changes keep the first values, so layouts stay stable.
export function H(): number {
  if (height === undefined) readOnce();
  return height as number;
}

export function W(): number {
  if (width === undefined) readOnce();
  return width as number;
}
