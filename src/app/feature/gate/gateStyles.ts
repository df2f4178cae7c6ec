/** Colours and faces of the grown-up gate. */
export const gateColors = {
  text: '#54585A',
  pad: '#EEEEEE',
  padText: '#3D3D3D',
  border: '#E0E0E0',
  green: '#00B140',
  white: '#FFFFFF',
} as const;

export const gateFonts = {
  heading: 'VAGRoundedStd',
  body: 'SourceSansPro',
  bodyBold: 'SourceSansPro-Bold',
} as const;
