/** The build's version text: shown on the about screen and sent with every feedback. */
export const VERSION_TEXT = '1222';
