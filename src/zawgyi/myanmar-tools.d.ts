// The package ships its compiled CommonJS without declarations; these are the parts the app uses.
declare module 'myanmar-tools' {
  export class ZawgyiDetector {
    /** Between 0 and 1; -Infinity when the text has no Myanmar letter at all. */
    getZawgyiProbability(text: string): number;
  }
  export class ZawgyiConverter {
    zawgyiToUnicode(text: string): string;
    unicodeToZawgyi(text: string): string;
  }
}
