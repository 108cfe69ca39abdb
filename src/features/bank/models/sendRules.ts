import { parseGroupedNumber } from '@/ui/utils/numbers';

interface SendForm {
  amount: string;
  remark: string;
  balance: number;
}

/** The form's faults, in the order they are tested and shown. */
export function sendErrors({ amount, remark, balance }: SendForm) {
  const value = /^\d+$/.test(amount) ? parseGroupedNumber(amount) : 0;
  return {
    minDiamondLimit: value === 0,
    diamondEmpty: amount === '',
    exceedDiamondLimit: value > balance,
    remarkEmpty: remark.trim() === '',
  };
}

export const isDisabled = (form: SendForm): boolean => Object.values(sendErrors(form)).some(Boolean);

/** Typed amounts keep their digits only. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

export const REMARK_LIMIT = 191;
