const HIDDEN = { inert: true, 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const;
const SHOWN = {} as const;

/**
 * Props that take a view and everything in it out of the Tab order and out of what a screen
 * reader finds while `hidden`. Phones read the two accessibility props; the browser is given
 * neither and needs `inert` (no focus, no keys, no clicks) and aria-hidden.
 */
export function hiddenSubtree(hidden: boolean): typeof HIDDEN | typeof SHOWN {
  return hidden ? HIDDEN : SHOWN;
}
