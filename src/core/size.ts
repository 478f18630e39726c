import { Dimensions } from 'react-native';

let height: number | undefined;
let width: number | undefined;

// Read once: later window changes keep the first values, so layouts stay stable.
export function H(): number {
  height ??= Dimensions.get('window').height;
  return height;
}

export function W(): number {
  width ??= Dimensions.get('window').width;
  return width;
}
