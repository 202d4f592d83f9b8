// The app's palette. Screens pick some colours by a name given at run time (a header's
// colour name), so the key set is part of the interface, not only the values.

export interface PartnerColors {
  /** scheduled partner delivery (delivery type "1") */
  readonly blue: string;
  /** immediate partner delivery (delivery type "2") */
  readonly yellow: string;
}

export interface ColorTable {
  readonly primaryColor: string;
  readonly black: string;
  readonly transparent: string;
  readonly white: string;
  readonly overlayBackground: string;
  readonly lightgrey: string;
  readonly dark_grey: string;
  readonly grey: string;
  readonly red: string;
  readonly orange: string;
  readonly overlayBlack: string;
  readonly elephantGrey: string;
  readonly ashGrey: string;
  readonly blue: string;
  readonly normalGray: string;
  readonly lightGreen: string;
  readonly underLineGrey: string;
  readonly greyTextColor: string;
  readonly darkModeBackgroundGrey: string;
  readonly lightYellow: string;
  readonly yellow: string;
  readonly lightBlack: string;
  readonly pink: string;
  readonly purple: string;
  readonly receiptYellow: string;
  readonly error: string;
  readonly blurple: string;
  readonly aqua: string;
  readonly text: string;
  readonly cyan: string;
  readonly bgGrey: string;
  readonly bgDarkGrey: string;
  readonly divider: string;
  readonly success: string;
  readonly secondary: string;
  readonly primary: string;
  readonly border: string;
  readonly label: string;
  readonly subText: string;
  readonly greyBackground: string;
  readonly darkBlue: string;
  readonly greyNoteBorder: string;
  readonly lightPrimaryColor: string;
  readonly background: string;
  readonly backgroundColor: string;
  readonly greyBorderModal: string;
  readonly cardGrey: string;
  readonly fadedGrey: string;
  readonly dividerGrey: string;
  readonly minutesGrey: string;
  readonly minutesRed: string;
  readonly orderItemTextWhite: string;
  readonly itemBorderGrey: string;
  readonly darkGray: string;
  readonly lightRed: string;
  readonly lightOrange: string;
  readonly statsGrey: string;
  readonly cv: PartnerColors;
}

/** A colour of the table by its key; `cv` is a sub-table, not a colour. */
export type ColorName = Exclude<keyof ColorTable, 'cv'>;

export const Colors: ColorTable = Object.freeze({
  primaryColor: '#57B864',
  black: '#000000',
  transparent: 'rgba(0,0,0,0)',
  white: '#ffffff',
  overlayBackground: '#b52424',
  lightgrey: '#dedede',
  dark_grey: '#262626',
  grey: '#C0C0C0',
  red: '#FF0000',
  orange: '#FF7F50',
  overlayBlack: '#191919',
  elephantGrey: 'rgba(0,0,0,0.75)',
  ashGrey: '#939393',
  blue: '#007AFF',
  normalGray: '#808080',
  lightGreen: '#63C156',
  underLineGrey: 'rgba(0, 0, 0, 0.38)',
  greyTextColor: '#888888',
  darkModeBackgroundGrey: '#333333',
  lightYellow: '#FFEFAB',
  yellow: '#ffe200',
  lightBlack: '#323643',
  pink: '#E04FD2',
  purple: '#4C3EFF',
  receiptYellow: '#F8F5EE',
  error: '#d81c1c',
  blurple: '#4C3EFF',
  aqua: '#48ddff',
  text: '#191919',
  cyan: '#00b3e5',
  bgGrey: '#dbdbdb',
  bgDarkGrey: '#535353',
  divider: '#dbdbdb',
  success: '#22b100',
  secondary: '#e04fd2',
  primary: '#4C3EFF',
  border: '#989898',
  label: '#4e4e4e',
  subText: '#6d6d6d',
  greyBackground: '#EFEFEF',
  darkBlue: '#1519d2',
  greyNoteBorder: '#DADADA',
  lightPrimaryColor: '#E6E6EA',
  background: '#0C0C0C',
  backgroundColor: '#FFFAFA',
  greyBorderModal: '#000001',
  cardGrey: '#131313',
  fadedGrey: '#DCDCDC',
  dividerGrey: '#979797',
  minutesGrey: '#969696',
  minutesRed: '#ff1919',
  orderItemTextWhite: '#e5e5e5',
  itemBorderGrey: '#323232',
  darkGray: '#606060',
  lightRed: '#E84541',
  lightOrange: '#f8ae2b',
  statsGrey: '#242A37',
  cv: Object.freeze({ blue: '#00acdd', yellow: '#f5b300' }),
});

/**
 * Looks a colour up by a name known only at run time. Anything that is not one of the
 * table's own colours (an unknown name, `cv`, or an inherited name such as "toString")
 * gives undefined, so the caller draws its default.
 */
export function colorByName(name: string | null | undefined): string | undefined {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(Colors, name)) return undefined;
  const value: unknown = (Colors as unknown as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}
