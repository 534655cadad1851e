/** The widest a column of text or cards runs; a narrower window gives it all its width. */
export const READABLE_MEASURE = 680;

/** A column of at most the readable measure, centred in a wider window. */
export const readableColumn = { width: '100%', maxWidth: READABLE_MEASURE, alignSelf: 'center' } as const;
