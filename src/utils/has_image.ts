/** Whether an address names an image at all (stored lists sometimes hold the text "null"). */
export function hasImage(uri: string | null | undefined): uri is string {
  return typeof uri === 'string' && uri.trim() !== '' && uri !== 'null';
}
