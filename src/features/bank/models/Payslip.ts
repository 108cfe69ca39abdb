/*
 * Models one month's payslip from a single list of keys. The list gives the field types at compile
 * time, and at run time it drives the constructor, the reading and the writing, so the three
 * cannot drift apart on which keys exist. A key's kind is decided twice, in the PayslipFields type
 * and in readField, and the two have to agree. Fields are null until fromJson fills them.
 */
import type { APIResult } from '@/core/api/BaseAPI';
import {
  FormatError,
  isJsonMap,
  type JsonMap,
  readBool,
  readInt,
  readList,
  readString,
} from '@/core/models/json';

/** An answer that the integration has no payslip for the month. */
export function isMissingPayslip(answer: APIResult): boolean {
  // Looks at the code inside the result body, not at the answer's own status. It has to be the
  // number 404: the text "404", or a result that is not a map, gives false.
  return isJsonMap(answer.result) && answer.result.statusCode === 404;
}

// The payroll integration's keys in wire order; their spellings are the wire format.
export const PAYSLIP_KEYS = [
  'ytdGrossSalary',
  'ytdBonus',
  'totalRecurringFull',
  'totalRecurringProrated',
  'totalAdhoc',
  'totalAttendance',
  'totalGross',
  'totalBonus',
  'totalNetPayment',
  'totalDeductions',
  'ytdEpfEmployee',
  'ytdEpfEmployer',
  'totalMyEpfEmployee',
  'totalMyEpfEmployer',
  'employeeFinalEpf',
  'myTotalGross',
  'id',
  'employeeId',
  'name',
  'jobTitle',
  'department',
  'countryCode',
  'currencyUnit',
  'attendancePayItems',
  'recurringPayItems',
  'adhocPayItems',
  'overtimePay',
  'paymentMethod',
  'published',
  'payslipPayDate',
  'payslipRemarks',
  'payslipRemarksMaximumLength',
  'totalLeavePay',
  'totalReimbursements',
  'totalBasicSalary',
  'totalAllowances',
  'totalCommissions',
  'totalDirectorsFees',
  'totalLeavePaymentsOrDeductions',
  'totalMyEisEmployer',
  'totalMySocsoEmployer',
  'totalMyMtd',
  'totalOthers',
  'totalEmployeeBenefits',
  'totalNetPaymentConverted',
  'totalRecurringFullConverted',
  'totalRecurringProratedConverted',
  'totalAdhocConverted',
  'totalAttendanceConverted',
  'totalLeavePaymentsOrDeductionsConverted',
  'totalDeductionsConverted',
  'totalGrossConverted',
  'totalBonusConverted',
  'totalLeavePayConverted',
  'totalReimbursementsConverted',
  'totalAllowancesConverted',
  'totalBasicSalaryConverted',
  'totalCommissionsConverted',
  'totalDirectorsFeesConverted',
  'totalOthersConverted',
  'totalEmployeeBenefitsConverted',
  'totalWageSubjectedToEpf',
  'totalEisContributable',
  'totalSocsoContributable',
  'totalHrdfContributable',
  'employeesFixedSumsEpf',
  'employeesAdditionalRemunerationEpf',
  'totalBenefitsInKindTaxable',
  'totalVolaTaxable',
  'totalBonusTaxable',
  'totalArrearsTaxable',
  'totalCommissionsTaxable',
  'totalGratuitiesTaxable',
  'totalCompensationForLossOfEmploymentTaxable',
  'totalDirectorsFeesTaxable',
  'employeesFixedRemunerationTaxable',
  'otherAdditionalRemunerationTaxable',
  'totalQualifyingChildRelief',
  'totalMyEpfEmployerContributionRate',
  'totalMyEpfEmployeeContributionRate',
  'totalEpfManualEmployeeContributionRate',
  'totalEpfManualEmployerContributionRate',
  'totalMyEisEmployee',
  'totalMySocsoEmployee',
  'totalMyHrdfEmployer',
  'totalMyMtdA',
  'totalMyMtdB',
  'totalMyMtdCs',
  'totalMyMtdC',
  'totalMyMtdBeforeTaxArreras',
  'totalPaymentCp38TaxDeductionOrder',
  'myTotalTaxable',
  'paymentReconciliation',
  'paymentReconciliationReverted',
  'myEpfEisSocsoMtdWithholding',
  'deductionsMedicalTreatmentSpecialNeedsOrCarerExpensesOfParents',
  'deductionsFatherRelief',
  'deductionsMotherRelief',
  'deductionsBasicSupportingEquipment',
  'deductionsHigherEducationFeesSelf',
  'deductionsMedicalExpensesOnSeriousDiseases',
  'deductionsCompleteMedicalExamination',
  'deductionsNetDepositInSspn',
  'deductionsPaymentOfAlimonyToFormerWife',
  'deductionsLifeInsuranceForRetiredCivilServant',
  'deductionsLifeInsuranceForOtherThanRetiredCivilServant',
  'deductionsContributionToPrivateRetirementSchemeAndPaymentOfDeferredAnnuity',
  'deductionsEducationAndMedicalInsurance',
  'deductionsInterestOnHousingLoan',
  'deductionsSocsoPayment',
  'deductionsTaxDeductionForLifestyle',
  'deductionsTaxDeductionForPurchaseOfBreastfeedingEquipment',
  'deductionsTaxDeductionForFeesPaidToChildCareCentresAndKindergardens',
  'deductionsZakat',
  'deductionsSkillsImprovementSelfImprovementCourses',
  'deductionsVaccinationExpenses',
  'deductionsSportsEquipmentRentalRegistrationFee',
  'deductionsPurchaseOfPersonalComputerSmartphoneOrTablet',
  'deductionsFeeAtRegisteredPremisesAndTouristAttractionCentre',
  'deductionsExpensesOnElectricVehicleChargingFacilitiesAndEquipment',
  'accumulatedRemunerationBikVola',
  'accumulatedDeductionsEpfAndOtherFunds',
  'accumulatedDeductionsMtd',
  'accumulatedDeductionsZakatPaid',
  'accumulatedDeductionsMedicalTreatmentSpecialNeedsOrCarerExpensesOfParents',
  'accumulatedDeductionsFatherRelief',
  'accumulatedDeductionsMotherRelief',
  'accumulatedDeductionsBasicSupportingEquipment',
  'accumulatedDeductionsHigherEducationFeesSelf',
  'accumulatedDeductionsMedicalExpensesOnSeriousDiseases',
  'accumulatedDeductionsCompleteMedicalExamination',
  'accumulatedDeductionsNetDepositInSspn',
  'accumulatedDeductionsPaymentOfAlimonyToFormerWife',
  'accumulatedDeductionsLifeInsuranceForRetiredCivilServant',
  'accumulatedDeductionsLifeInsuranceForOtherThanRetiredCi',
  'accumulatedDeductionsContributionToPrivateRetirementSchemeAndPaymentOfDeferredAnnuity',
  'accumulatedDeductionsEducationAndMedicalInsurance',
  'accumulatedDeductionsInterestOnHousingLoan',
  'accumulatedDeductionsSocsoPayment',
  'accumulatedDeductionsTaxDeductionForLifestyle',
  'accumulatedDeductionsTaxDeductionForPurchaseOfBreastfeedingEquipment',
  'accumulatedDeductionsTaxDeductionForFeesPaidToChildCareCentresAndKindergardens',
  'accumulatedDeductionsSkillsImprovementSelfImprovementCourses',
  'accumulatedDeductionsVaccinationExpenses',
  'accumulatedDeductionsSportsEquipmentRentalRegistrationFee',
  'accumulatedDeductionsPurchaseOfPersonalComputerSmartphoneOrTablet',
  'accumulatedDeductionsFeeAtRegisteredPremisesAndTouristAttractionCentre',
  'accumulatedDeductionsExpensesOnElectricVehicleChargingFacilitiesAndEquipment',
  'employeeContribution',
  'employerContribution',
  'totalForThisMonth',
] as const;

/**
 * A union of the literal key names, which works because the list is declared "as const"; without
 * that it would be plain string and the field types would be lost.
 */
type PayslipKey = (typeof PAYSLIP_KEYS)[number];
/**
 * Has to name the same keys as LIST_KEYS: this type decides how a field is typed, the set decides
 * how it is read.
 */
type ListKey = 'attendancePayItems' | 'recurringPayItems' | 'adhocPayItems';

/**
 * Building it as a Set of ListKey makes the compiler reject a misspelt key, though not a forgotten
 * one. A list key missing here would be read as text while its type still says list. It is held as
 * a set of strings so that has() accepts any key.
 */
const LIST_KEYS: ReadonlySet<string> = new Set<ListKey>([
  'attendancePayItems',
  'recurringPayItems',
  'adhocPayItems',
]);

/** One field per key: text unless it is the id, the published flag or a pay-item list. */
type PayslipFields = {
  /**
   * The order of the tests mirrors readField; a key that needs a new kind has to be added in both
   * places.
   */
  [K in PayslipKey]: K extends 'id'
    ? number | null
    : K extends 'published'
      ? boolean | null
      : K extends ListKey
        ? unknown[] | null
        : string | null;
};

/**
 * Picks the reader by key: "id" as a whole number, "published" as a flag, "adhocPayItems" as a
 * list, and the rest, such as "totalGross", as text. Each undefined becomes null, so a field has
 * one form of empty.
 */
function readField(json: JsonMap, key: string): unknown {
  if (key === 'id') return readInt(json, key) ?? null;
  if (key === 'published') return readBool(json, key) ?? null;
  if (LIST_KEYS.has(key)) return readList(json, key) ?? null;
  return readString(json, key) ?? null;
}

/**
 * Merges with the class of the same name below and gives it typed fields without declaring each
 * one. It exists only for the compiler and creates nothing at run time.
 */
export interface Payslip extends PayslipFields {}

/** The payslip of one month; amounts are kept exactly as received ("3,250.00"). */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields come from the key list
export class Payslip {
  constructor() {
    // This loop is what really creates the fields. Without it a new payslip's fields would be
    // undefined, and a test such as totalForThisMonth !== null in BankController would pass with
    // no amount there. The cast is needed because the keys differ in type.
    for (const key of PAYSLIP_KEYS) (this as unknown as Record<string, unknown>)[key] = null;
  }

  static fromJson(json: unknown): Payslip {
    // null and arrays also have the type "object", so each needs its own test. An empty map is
    // accepted and goes on to the field readers.
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new FormatError('payslip should be a map');
    const p = new Payslip();
    const fields = p as unknown as Record<string, unknown>;
    // Only listed keys are read; anything else in the answer is dropped and will not come back
    // from toJson.
    for (const key of PAYSLIP_KEYS) fields[key] = readField(json as JsonMap, key);
    return p;
  }

  /**
   * Writes each listed key, null ones included, in the order of PAYSLIP_KEYS. Amounts go out as
   * the text that came in: "3,250.00" keeps its comma and both decimals.
   */
  toJson(): JsonMap {
    const fields = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    for (const key of PAYSLIP_KEYS) out[key] = fields[key];
    return out;
  }
}
