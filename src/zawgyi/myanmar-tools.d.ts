// The package ships its compiled CommonJS without declarations; these are the parts the app uses.
declare module 'myanmar-tools/build_node/zawgyi_detector' {
  export class ZawgyiDetector {
    /** Between 0 and 1; -Infinity when the text has no Myanmar letter at all. */
    getZawgyiProbability(text: string): number;
  }
}

/** The package's own converter: what `zawgyiToUnicode` is checked against. */
declare module 'myanmar-tools' {
  export class ZawgyiConverter {
    zawgyiToUnicode(text: string): string;
  }
}
