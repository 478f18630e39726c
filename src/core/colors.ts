export const AppColors = {
  /** Filled buttons, header bands, highlighted texts, the favourite heart, the spinner. */
  amber: '#F7BE1C',
  /** Screen and dialog backgrounds, field outlines, card shadows. */
  pageGrey: '#F4F5F9',
  /** The standard amber swatch's primary shade. */
  amberSwatch: '#FFC107',
  white: '#FFFFFF',
  black: '#000000',
  textGrey: '#8A8A8A',
  red: '#E53935',
  green: '#43A047',
} as const;
