/** The phones run the loading animations on the native side, off the JavaScript thread. */
export const ANIMATE_NATIVELY = true;
