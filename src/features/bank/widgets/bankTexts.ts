/** The bank's name in its app bars; a brand, not translated. */
export const BANK_TITLE = 'ZUVOBANK';
