/** The reading screen the preview shows: the English one, or the Myanmar one its link opens. */
export type PreviewLanguage = 'english' | 'myanmar';

/** A phone's width in CSS pixels (a 6.1-inch phone), and a reading screen's height below its status bar. */
export const PHONE_WIDTH = 390;
export const READING_HEIGHT = 560;
