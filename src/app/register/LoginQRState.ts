import type { APIResult } from '@/core/api/BaseAPI';
import { APIResponse } from '@/core/api/enums';
import { isJsonMap } from '@/core/models/json';
import { PageState } from '@/core/shell/PageState';
import { serverInstant } from '@/core/time';
import { isSwitchAcc, SwitchAcc } from '../enums';

export const CODE_LENGTH = 8;

/** What the registration page gets from a verified company code. */
export interface CompanyCodeArguments {
  code: string;
  companyName: string;
  roleName: string;
  departmentName: string;
  expiredAt: string;
  navigation: SwitchAcc;
}

interface LoginQRDeps {
  authCompany(code: string): Promise<APIResult>;
  openRegistration(args: CompanyCodeArguments): void;
  showExpired(): void;
  now(): number;
}

/** The code a scanned QR text carries: the part before the first "|". */
export function codeOfScan(text: string): string {
  const at = text.indexOf('|');
  return at === -1 ? text : text.slice(0, at);
}

/**
 * True when the text is a date-time before `now`; text that does not parse never counts. A time
 * without an offset is on the server's clock, not the device's.
 */
export function isExpired(expiredAt: string, now: number): boolean {
  const time = serverInstant(expiredAt.trim())?.getTime();
  return time !== undefined && time < now;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** State of the company-code page. */
export class LoginQRState extends PageState {
  code = '';
  isInvalid = false;
  checking = false;
  readonly navigation: SwitchAcc | null;

  constructor(
    routeArguments: unknown,
    private readonly deps: LoginQRDeps,
  ) {
    super();
    this.navigation = isSwitchAcc(routeArguments) ? routeArguments : null;
    this.observe<LoginQRState, 'deps'>({ deps: false });
  }

  /** Typing: letters and digits only, at most eight; the eighth one checks the code. */
  setCode(value: string): void {
    this.code = value.replace(/[^0-9a-z]/gi, '').slice(0, CODE_LENGTH);
    this.isInvalid = false;
    if (this.code.length === CODE_LENGTH) void this.verifyCode(this.code);
  }

  onScan(scanned: string): Promise<void> {
    return this.verifyCode(codeOfScan(scanned));
  }

  async verifyCode(code: string): Promise<void> {
    if (code === '' || this.checking) return;
    this.checking = true;
    let result: APIResult;
    try {
      result = await this.deps.authCompany(code);
    } catch {
      result = { status: APIResponse.connectionError };
    }
    this.set(() => this.finish(code, result));
  }

  private finish(code: string, result: APIResult): void {
    this.checking = false;
    const data = isJsonMap(result.result) ? result.result : {};
    const expiredAt = text(data.expiredAt);
    if (isExpired(expiredAt, this.deps.now())) {
      this.deps.showExpired();
      return;
    }
    if (result.status === APIResponse.success && isJsonMap(result.result)) {
      this.deps.openRegistration({
        code,
        companyName: text(data.companyName),
        roleName: text(data.roleName),
        departmentName: text(data.departmentName),
        expiredAt,
        navigation: this.navigation ?? SwitchAcc.External,
      });
      this.code = '';
    } else if (result.status === APIResponse.failure) {
      this.isInvalid = true;
    }
  }
}
