import type { TextStyle } from 'react-native';

import { family } from '../../config/myanmar-font.json';

// Built into the phone apps (app.config.ts), so there is nothing to load. One family on both platforms: the
// text's own weight picks the regular or the bold face.
const FONT_STYLE: TextStyle = { fontFamily: family };

/** The Myanmar font the apps carry: a phone's own may be Zawgyi, which draws Unicode text wrongly. */
export function useMyanmarFontStyle(_bold: boolean): TextStyle {
  return FONT_STYLE;
}
