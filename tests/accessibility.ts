import type { ReactTestInstance } from 'react-test-renderer';

function hasText(node: ReactTestInstance): boolean {
  if ((node.type as unknown) === 'Text') {
    const children = ([] as unknown[]).concat(node.props.children);
    if (children.some((c) => typeof c === 'string' && c.trim() !== '')) return true;
  }
  return node.children.some((c) => typeof c !== 'string' && hasText(c));
}

/** The testIDs (or types) of the tappable controls that show no text and carry no accessibility label. */
export function unlabelledIconControls(root: ReactTestInstance): string[] {
  return root
    .findAll((n) => typeof n.type === 'string' && n.props.accessible === true && typeof n.props.onClick === 'function')
    .filter((n) => !hasText(n) && !(typeof n.props.accessibilityLabel === 'string' && n.props.accessibilityLabel !== ''))
    .map((n) => String(n.props.testID ?? n.type));
}

/**
 * The testIDs (or types) of the views that carry an accessibility label but no role. On the web
 * such a view is a plain element with a name, which no screen reader reads; text fields are named
 * by their label and need no role.
 */
export function labelsWithoutRole(root: ReactTestInstance): string[] {
  return root
    .findAll((n) => typeof n.type === 'string' && (n.type as unknown) !== 'TextInput' && typeof n.props.accessibilityLabel === 'string' && n.props.accessibilityLabel !== '')
    .filter((n) => !n.props.accessibilityRole && !n.props.role)
    .map((n) => String(n.props.testID ?? n.type));
}
