/*
 * Gathers in one object the functions that push the bank's own pages onto the app shell. Each call
 * builds its element inside the callback given to the shell, next to a label for that page, and
 * `void` drops the result, so a caller cannot wait for the page to close.
 */
import { createElement } from 'react';
import { appShell } from '@/core/shell';
import { BankFutureDetailsPage, BankPayrollDetailsPage } from './BankCategoryDetailsPage';
import { BankDiamondDetailsPage } from './BankDiamondDetailsPage';
import { BankSalaryPackagePage } from './BankSalaryPackagePage';

// The bank's own pages, pushed directly (they have no route names). Each loads with its page.
interface BankOpeners {
  diamond?: (flags?: { checkBankModule40: boolean; isHome: boolean }) => void;
  payroll?: () => void;
  future?: () => void;
  salary?: () => void;
}

export const bankOpeners: BankOpeners = {
  // `flags` goes on unchanged as the page's `args`; a call without flags hands the page undefined.
  diamond: (flags) =>
    void appShell().pushPage(() => createElement(BankDiamondDetailsPage, { args: flags }), 'bankDiamond'),
  payroll: () => void appShell().pushPage(() => createElement(BankPayrollDetailsPage), 'bankPayroll'),
  future: () => void appShell().pushPage(() => createElement(BankFutureDetailsPage), 'bankFuture'),
  salary: () => void appShell().pushPage(() => createElement(BankSalaryPackagePage), 'bankSalary'),
};
