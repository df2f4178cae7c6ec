/** Faces and colours that the shared views have in common. */
export const sharedFonts = {
  heading: 'VAGRoundedStd',
  body: 'SourceSansPro',
  bodyBold: 'SourceSansPro-Bold',
} as const;

export const sharedColors = {
  green: '#00B140',
  alertRed: '#F91D1D',
  alertFill: '#FFEBEE',
  text: '#54585A',
  white: '#FFFFFF',
} as const;
