export const spacing = {
  xs: 4,
  sm: 8,
  /** between sm and md: the gap of most rows, the padding of compact cards */
  ms: 12,
  md: 16,
  lg: 24,
  xl: 32,
} as const;

export const radius = { sm: 10, md: 16, lg: 24, xl: 32, pill: 999 } as const;

/** Space under scrolling content that lies beneath the floating tab bar. */
export const TAB_BAR_SPACE = 132;
