/** Colours and faces of the account screens. */
export const authColors = {
  green: '#00B140',
  yellow: '#FFDE00',
  text: '#54585A',
  dark: '#3D3D3D',
  border: '#E0E0E0',
  error: '#F91D1D',
  hint: '#9E9E9E',
  lightGrey: '#F8F8F8',
  signOutRed: '#E4002B',
  white: '#FFFFFF',
} as const;

export const authFonts = {
  heading: 'VAGRoundedStd',
  body: 'SourceSansPro',
  bodyBold: 'SourceSansPro-Bold',
} as const;

/** The widest the account forms grow, centred on wider screens. */
export const formMaxWidth = 500;
