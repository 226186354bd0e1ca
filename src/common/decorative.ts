/**
 * Props of a picture that only decorates (an arrow, an icon beside its words or inside a named
 * button): screen readers skip it on both phones and in the browser.
 */
export const decorative = {
  accessible: false,
  importantForAccessibility: 'no',
  'aria-hidden': true,
} as const;

/**
 * Props of a drawn mark that only decorates but holds characters (an icon's letter, a tick "✓"):
 * readers skip it and everything inside it.
 */
export const decorativeGroup = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;
