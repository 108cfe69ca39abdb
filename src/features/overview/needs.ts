import type { Timezones } from '@/ui/utils/timezone';

// What the overview takes from the app, apart from the index so the app names it without loading the
// overview's code.

/** The company's zones, which every time display reads; the attendance settings hold them. */
export abstract class CompanyTimezones {
  abstract timezones(): Promise<Timezones | undefined>;
}
