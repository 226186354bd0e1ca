/**
 * Props of a picture that only decorates (an arrow, an icon beside its words or inside a named
 * button): screen readers skip it on both phones and in the browser.
 */
export const decorative = {
  accessible: false,
  importantForAccessibility: 'no',
  'aria-hidden': true,
} as const;
