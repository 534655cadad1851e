/** The editors' console's colours beyond the app's palette: its fields, refusals and notices, per theme. */
export interface ConsoleColors {
  readonly field: string;
  readonly fieldBorder: string;
  /** A refusal beside a field, and its border. */
  readonly error: string;
  /** Behind a notice (a text converted from Zawgyi), and its text. */
  readonly notice: string;
  readonly onNotice: string;
}

export const consoleLightColors: ConsoleColors = {
  field: '#FFFFFF',
  fieldBorder: '#757575',
  error: '#B00020',
  notice: '#FFF3CD',
  onNotice: '#000000',
};

export const consoleDarkColors: ConsoleColors = {
  field: '#303030',
  fieldBorder: '#9E9E9E',
  error: '#FF8A80',
  notice: '#4E342E',
  onNotice: '#FFFFFF',
};
