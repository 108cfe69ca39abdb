// The bank's own pages, pushed directly (they have no route names). Each loads with its page.
export interface BankOpeners {
  diamond?: (flags?: { checkBankModule40: boolean; isHome: boolean }) => void;
  payroll?: () => void;
  future?: () => void;
  salary?: () => void;
}

export const bankOpeners: BankOpeners = {};
