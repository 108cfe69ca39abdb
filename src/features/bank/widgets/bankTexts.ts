/** The bank's name in its app bars; a brand, not translated. */
export const BANK_TITLE = 'ZUVOBANK';

/**
 * The bank's own wording, the same in every language (the payroll side speaks the payroll
 * integration's English).
 */
export const BankText = {
  passwordTitle: 'Password',
  passwordSubtitle: 'Enter your password to continue',
  passwordSubmit: 'Submit',
  passwordChecking: 'Loading..',
  passwordCancel: 'Cancel',
  wrongPassword: 'Wrong password, try again.',
  noWallet: 'No Wallet Available',
  vad: 'VAD',
  diamond: 'Diamond',
  upcomingPayout: 'Upcoming Payout',
  // Word for word, one day included ("Coming in 1 days").
  comingIn: (days: number) => `Coming in ${days} days`,
  salaryPackage: 'Salary Package',
  notAvailable: 'N/A',
  future: 'Future',
  receive: 'Receive',
  send: 'Send',
  rewards: 'Rewards',
  currentDiamonds: 'Current Diamonds',
  nextPayDay: 'Next pay day\nbreakdown',
  payrollWallet: 'Payroll Wallet',
  comingSoonIn: 'Coming Soon in',
  expectedPayoutIn: 'Expected payout in',
  days: 'Days',
  hours: 'Hours',
  mins: 'Mins',
  secs: 'Secs',
  salaryPackageTitle: 'SALARY PACKAGE',
  totalSalary: 'Total Salary',
  pendingPayout: 'Pending for Payout',
  salary: 'Salary',
  leaveDeduction: 'Leave Deduction',
  employee: 'Employee',
  employer: 'Employer',
  employeeTile: 'Employee\nEPF/Socso/EIS',
  employerTile: 'Employer\nEPF/Socso/EIS',
  downloadPayslip: 'Download Payslip',
  noPayslipData: 'No data found in this period',
  minDiamond: '* Diamond amount must be greater than 0.',
  diamondRequired: '* Diamond amount is required.',
  diamondExceeds: '* Diamond amount is more than available amount.',
  remarkRequired: '* Remark is required.',
  downloading: 'Downloading',
  payslipDownloaded: 'Payslip downloaded to Download Foleder',
  downloadFailed: 'Download Failed',
} as const;
