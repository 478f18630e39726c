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

function nameOf(node: ReactTestInstance): string {
  if (typeof node.props.accessibilityLabel === 'string' && node.props.accessibilityLabel !== '') return node.props.accessibilityLabel;
  const texts: string[] = [];
  const walk = (n: ReactTestInstance | string) => {
    if (typeof n === 'string') texts.push(n);
    else n.children.forEach(walk);
  };
  walk(node);
  return texts.join('').trim();
}

function controls(root: ReactTestInstance): ReactTestInstance[] {
  return root.findAll((n) => typeof n.type === 'string' && n.props.accessible === true && typeof n.props.onClick === 'function');
}

/** The names that two or more tappable controls share, each once: a screen reader cannot tell them apart. */
export function sharedControlNames(root: ReactTestInstance): string[] {
  const counts = new Map<string, number>();
  for (const name of controls(root).map(nameOf)) counts.set(name, (counts.get(name) ?? 0) + 1);
  return [...counts].filter(([, n]) => n > 1).map(([name]) => name);
}

/** The testIDs (or types) of the tappable controls drawn inside another one. */
export function nestedControls(root: ReactTestInstance): string[] {
  const all = controls(root);
  return all
    .filter((inner) => all.some((outer) => outer !== inner && outer.findAll((n) => n === inner).length > 0))
    .map((n) => String(n.props.testID ?? n.type));
}

/**
 * The testIDs (or types) of the tappable controls with no role: on the web they are focusable
 * elements that a screen reader announces as nothing in particular.
 */
export function controlsWithoutRole(root: ReactTestInstance): string[] {
  return controls(root)
    .filter((n) => !n.props.accessibilityRole && !n.props.role)
    .map((n) => String(n.props.testID ?? n.type));
}
