/*
 * Works out a demo payslip from the seed figures, as JSON and as a hand-built PDF. Amounts depend
 * on the month alone, so the same request gives the same slip each time. payslipPdf takes its
 * figures from payslipJson, which keeps the two in agreement. Neither of them calls hasPayslip, so
 * a caller has to ask that first.
 */
import type { Json } from '../http';
import { bankSeed, MONTHS_WITHOUT_PAYSLIP } from '../seed/bank';
import type { DemoUser } from '../seed/types';
import { grouped } from './bankData';

/**
 * Counted from zero, while months elsewhere here run from 1 to 12, hence the MONTHS[month - 1]
 * lookup.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Whether the integration holds a payslip of that month: the last year's, except the skipped months. */
export function hasPayslip(now: number, year: number, month: number): boolean {
  const today = new Date(now);
  // Whole months between the asked month and the current UTC month. In March 2025, December 2024
  // gives 1 * 12 + (3 - 12) = 3.
  const back = (today.getUTCFullYear() - year) * 12 + (today.getUTCMonth() + 1 - month);
  // The current month gives 0 and a future one a negative number, so both are refused; the same
  // month last year gives 12 and passes. MONTHS_WITHOUT_PAYSLIP holds distances back, not calendar
  // months, so the gaps move along with the clock.
  return back >= 1 && back <= 12 && !MONTHS_WITHOUT_PAYSLIP.includes(back);
}

export function payslipJson(user: DemoUser, year: number, month: number): { [key: string]: Json } {
  // Varies the gross a little: January adds 100, February 200, March nothing, then the pattern
  // repeats.
  const gross = bankSeed.gross + (month % 3) * 100;
  const epf = Math.round(gross * 0.11);
  const socso = 19.75;
  const eis = 7.9;
  // The remainder after the other three, so the four parts add up to bankSeed.deductions whatever
  // the gross is.
  const mtd = bankSeed.deductions - epf - socso - eis;
  // Unpaid leave in even months, so the salary page has a leave deduction to show.
  const leave = month % 2 === 0 ? Math.round((gross / bankSeed.workingDays) * 100) / 100 : 0;
  // Leave comes off separately and is not part of totalDeductions.
  const net = gross - bankSeed.deductions - leave;
  // The id joins year and month, so March 2025 gives 202503; two people share it for the same
  // month.
  return {
    ytdGrossSalary: grouped(gross * month),
    ytdBonus: '0.00',
    totalRecurringFull: grouped(gross),
    totalAdhoc: '0.00',
    totalAttendance: '0.00',
    totalGross: grouped(gross),
    totalBonus: '0.00',
    totalNetPayment: grouped(net),
    totalDeductions: grouped(bankSeed.deductions),
    ytdEpfEmployee: grouped(epf * month),
    ytdEpfEmployer: grouped(Math.round(gross * 0.13) * month),
    totalMyEpfEmployee: grouped(epf),
    totalMyEpfEmployer: grouped(Math.round(gross * 0.13)),
    id: year * 100 + month,
    employeeId: `EMP${user.id}`,
    name: `${user.firstName} ${user.lastName}`,
    jobTitle: user.position,
    department: 'Sales',
    countryCode: 'MY',
    currencyUnit: bankSeed.currencyUnit,
    attendancePayItems: [],
    recurringPayItems: [{ name: 'Basic salary', amount: grouped(gross) }],
    adhocPayItems: [],
    paymentMethod: 'Bank transfer',
    published: true,
    payslipPayDate: `${year}-${String(month).padStart(2, '0')}-28`,
    totalLeavePay: '0.00',
    totalBasicSalary: grouped(gross),
    totalAllowances: '0.00',
    // The integration writes "0.0" when there is none.
    totalLeavePaymentsOrDeductions: leave === 0 ? '0.0' : grouped(leave),
    totalLeavePaymentsOrDeductionsConverted: leave === 0 ? '0.0' : grouped(leave),
    totalLeavePayConverted: '0.00',
    totalMyEisEmployer: grouped(eis),
    totalMySocsoEmployer: grouped(socso * 3.5),
    totalMyMtd: grouped(mtd),
    totalMyEisEmployee: grouped(eis),
    totalMySocsoEmployee: grouped(socso),
    employeeContribution: grouped(epf + socso + eis),
    employerContribution: grouped(Math.round(gross * 0.13) + socso * 3.5 + eis),
    totalForThisMonth: grouped(net),
  };
}

/**
 * Backslashes and parentheses would otherwise end or alter a PDF string. Everything outside
 * printable ASCII becomes "?", which keeps one byte per character; the lengths and offsets below
 * rely on that. "Zoë (HR)" becomes "Zo? \(HR\)".
 */
const escapePdf = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');

const PAYROLL_MAIL = 'payroll@demo.test';

/** A small, valid two-page PDF: the payslip's main lines, then the contributions. */
export function payslipPdf(user: DemoUser, year: number, month: number): Uint8Array {
  const slip = payslipJson(user, year, month);
  // The first line is placed at 50, 780, and each later one moves 28 down from the line before, so
  // the third sits at 724.
  const text = (lines: string[]) =>
    `BT /F1 18 Tf 50 780 Td ${lines.map((l, i) => `${i ? '0 -28 Td ' : ''}(${escapePdf(l)}) Tj`).join(' ')} ET`;
  const pages = [
    text([
      `Payslip ${MONTHS[month - 1]} ${year}`,
      `${slip.name} (${slip.employeeId})`,
      `Gross: ${slip.currencyUnit} ${slip.totalGross}`,
      `Deductions: ${slip.currencyUnit} ${slip.totalDeductions}`,
      `Net payment: ${slip.currencyUnit} ${slip.totalNetPayment}`,
    ]),
    text([
      'Contributions',
      `Employee: ${slip.currencyUnit} ${slip.employeeContribution}`,
      `Employer: ${slip.currencyUnit} ${slip.employerContribution}`,
      `SOCSO (employee): ${slip.currencyUnit} ${slip.totalMySocsoEmployee}`,
      `EIS (employee): ${slip.currencyUnit} ${slip.totalMyEisEmployee}`,
      `Questions: ${PAYROLL_MAIL}`,
    ]),
  ];
  const page = (contents: number, annots = '') =>
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${contents} 0 R /Resources << /Font << /F1 3 0 R >> >>${annots} >>`;
  // Length must be in bytes; the character count serves because the content is pure ASCII.
  const stream = (content: string) => `<< /Length ${content.length} >>\nstream\n${content}\nendstream`;
  // An object's number is its position plus one, and the references are written by hand: font 3,
  // pages 4 and 6, their contents 5 and 7, link 8. Inserting or moving an entry breaks them. The
  // link's box, 632 to 652, surrounds the sixth line's baseline at 780 - 5 * 28 = 640.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [4 0 R 6 0 R] /Count 2 >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    page(5),
    stream(pages[0] as string),
    page(7, ' /Annots [8 0 R]'),
    stream(pages[1] as string),
    // The sixth line of the second page (18 pt lines, 28 apart from 780) links to the payroll desk.
    `<< /Type /Annot /Subtype /Link /Rect [50 632 330 652] /Border [0 0 0] /A << /S /URI /URI (mailto:${PAYROLL_MAIL}) >> >>`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Noted before the object is appended, because the table must point at its first byte.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // The count includes the free entry 0, so eight objects give 9.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the zero padding and the space before the line break
  // both matter.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}
