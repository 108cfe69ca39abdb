/*
 * Checks the company-code page state and the mapping of registration errors without a server. A
 * helper builds the state on mocked dependencies, with one fixed answer from authCompany and a
 * fixed clock, so a case can follow that answer through verifyCode to its outcome: registration
 * opened, expiry shown, code marked invalid, or nothing but a finished check. The pure helpers
 * codeOfScan, isExpired and registrationErrors are fed tables of inputs instead.
 */
import type { APIResult } from '@/core/api/BaseAPI';
import { APIResponse } from '@/core/api/enums';
import { SwitchAcc } from '../enums';
import { registrationErrors } from './FirstTimeUserRegister';
import { codeOfScan, isExpired, LoginQRState } from './LoginQRState';

/**
 * Midnight UTC is 08:00:00 on a UTC+8 clock, so the expiry rows 07:59:59 and 08:00:01 sit one
 * second on either side of it.
 */
const NOW = Date.parse('2025-03-01T00:00:00Z');

function state(answer: APIResult, routeArguments?: unknown) {
  const deps = {
    authCompany: vi.fn(async () => answer),
    openRegistration: vi.fn(),
    showExpired: vi.fn(),
    now: () => NOW,
  };
  return { s: new LoginQRState(routeArguments, deps), deps };
}

/**
 * The expiry lies a month after NOW. It has to be in the future, because finish tests the expiry
 * before it looks at the status.
 */
const valid: APIResult = {
  status: APIResponse.success,
  result: {
    companyName: 'Demo Company',
    roleName: 'Staff',
    departmentName: 'Sales',
    expiredAt: '2025-04-01 00:00:00',
  },
};

describe('company code', () => {
  // With "|x" the separator is at index 0, so the slice is empty; verifyCode then returns without
  // asking the server.
  it.each([
    ['DEMO2024|extra|data', 'DEMO2024'],
    ['DEMO2024', 'DEMO2024'],
    ['|x', ''],
  ])('scan %j sends %j', (text, code) => {
    expect(codeOfScan(text)).toBe(code);
  });

  // Text that does not parse gives no time at all and counts as not expired, so an answer without
  // expiredAt is judged by its status alone.
  it.each([
    ['2025-02-28 23:59:59', true],
    // 07:59 on the server's clock (UTC+8) is 23:59 UTC the day before; the device's zone does not count.
    ['2025-03-01 07:59:59', true],
    ['2025-03-01 08:00:01', false],
    ['2025-03-02T00:00:00Z', false],
    ['not a date', false],
    ['', false],
  ])('expiredAt %j expired: %s', (text, expired) => {
    expect(isExpired(text, NOW)).toBe(expired);
  });

  it('checks only when the eighth cell is filled, then opens the registration', async () => {
    const { s, deps } = state(valid, SwitchAcc.Internal);
    s.setCode('DEMO202');
    expect(deps.authCompany).not.toHaveBeenCalled();
    s.setCode('DEMO2024');
    // setCode does not return the promise of the check it starts, so the test polls the mock until
    // the answer has gone through finish.
    await vi.waitFor(() => expect(deps.openRegistration).toHaveBeenCalled());
    expect(deps.authCompany).toHaveBeenCalledWith('DEMO2024');
    expect(deps.openRegistration.mock.calls[0][0]).toMatchObject({
      code: 'DEMO2024',
      companyName: 'Demo Company',
      navigation: SwitchAcc.Internal,
    });
    expect(s.code).toBe('');
  });

  // The last two columns are the expected isInvalid and whether the expiry notice is shown. The
  // expired row has a success status, which proves that expiry wins over success; a connection
  // error says nothing about the code, so it sets neither.
  it.each([
    ['a refused code', { status: APIResponse.failure, result: { message: 'invalid' } }, true, false],
    [
      'an expired code',
      { status: APIResponse.success, result: { expiredAt: '2025-01-01 00:00:00' } },
      false,
      true,
    ],
    ['a connection error', { status: APIResponse.connectionError }, false, false],
  ] as const)('%s', async (_case, answer, invalid, expired) => {
    const { s, deps } = state(answer as APIResult);
    await s.verifyCode('ABCDEFGH');
    expect(s.isInvalid).toBe(invalid);
    expect(deps.showExpired).toHaveBeenCalledTimes(expired ? 1 : 0);
    expect(deps.openRegistration).not.toHaveBeenCalled();
  });
});

describe('registration errors', () => {
  // Several messages for one field become one string: the name pieces are joined with nothing
  // between them, the password pieces with a space. A plain string message belongs to no field and
  // comes out as the general message.
  it.each([
    [
      { message: { email: ['The email has already been taken.'] } },
      { email: 'The email has already been taken.' },
      null,
    ],
    [
      { message: { name: ['Too', 'long.'], password: ['Too short.', 'Needs a digit.'] } },
      { name: 'Toolong.', password: 'Too short. Needs a digit.' },
      null,
    ],
    [{ message: 'Code expired' }, {}, 'Code expired'],
    [{}, {}, null],
  ])('%j', (result, fields, message) => {
    const out = registrationErrors({ status: APIResponse.failure, result });
    expect(Object.fromEntries(Object.entries(out.fields).filter(([, v]) => v !== undefined))).toEqual(fields);
    expect(out.message).toBe(message);
  });
});
