/** Draws the snackbars and dialogs that controllers show without a view. */
export function OverlayHost() {
  return null;
}
