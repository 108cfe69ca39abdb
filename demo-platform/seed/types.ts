export type DemoRole = 'employee' | 'manager' | 'admin';

export interface DemoCompany {
  id: number;
  name: string;
  /** Opaque tenant identifier the app uses to tell company accounts apart. */
  aet: string;
  modules: Record<string, boolean>;
  mobileAppBasicView: boolean;
  /** IANA zone of the company's clock: every date-time text of its records is written in it. */
  timeZone: string;
}

export interface DemoDepartment {
  id: number;
  companyId: number;
  name: string;
  holidayId: number;
  workdayId: number;
}

export interface DemoUser {
  id: number;
  companyId: number;
  departmentId: number;
  /**
   * The person behind the account: one person's accounts in several companies share it (and may
   * share an e-mail address); everyone else's differ.
   */
  personId: number;
  /** Trimmed and lowercased, as every lookup compares it. */
  email: string;
  /** scrypt$N$r$p$salt$hash, all base64url. */
  passwordHash: string;
  firstName: string;
  lastName: string;
  /** The name the person chose to be shown by; first and last name when unset. */
  displayName?: string;
  /** Empty when the person left it unspecified. */
  gender: 'Male' | 'Female' | '';
  phoneNumber: string;
  birthday: string;
  roleTitle: string;
  position: string;
  hiredDate: string;
  role: DemoRole;
  managerId: number | null;
  /** 0 active (when missing), 2 disabled, 4 resigned. */
  status?: 0 | 2 | 4;
  aeu: string;
  expLevel: number;
  allowStaffUpdateName: boolean;
  analytics: boolean;
  policyAgreed: boolean;
  /** A self-registered account the company has not approved yet: it cannot sign in. */
  pendingApproval?: boolean;
}

export interface DemoFileMetadata {
  presignedUrl: string | null;
  name: string | null;
  originalFileName: string | null;
  mimeType: string | null;
  filePath: string | null;
  size: number | null;
  additionalKey: string | null;
}

export interface DemoRemark {
  id: number;
  companyId: number;
  userId: number;
  type: string;
  description: string;
  entityType: string;
  entityId: number;
  attachments: DemoFileMetadata[];
  createdAt: string;
  updatedAt: string;
  deletedAt: string | null;
}
