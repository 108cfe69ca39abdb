import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
import { signedInFresh } from '@/test/demoPlatform';
import { loseAnswers } from '@/test/lostAnswer';
import { VADApi } from '../api/VADApi';
import { PayoutRequestList } from '../models/Vad';
import { submitPayoutRequest, VADRequestCreateState } from './VadRequestState';

const toastSpy = vi.hoisted(() => vi.fn());
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: toastSpy,
}));

const requestUrl = '/api/v2/wallets/request-send';
const amounts = () => new Map([['education', 25]]);
const held = async () => {
  const answer = await new VADApi().getVADWalletPayoutRequests(null, true, null, null);
  return PayoutRequestList.fromJson(answer.result).list.filter((r) => r.remarks === 'School books');
};

beforeEach(async () => {
  await signedInFresh('aisyah@demo.test', 112);
  toastSpy.mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  return registry.reset();
});

describe('a withdrawal whose answer is lost', () => {
  it('is sent once, printed, told and the balances read again; Confirm again under the same key asks nothing more', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    const form = new VADRequestCreateState();
    const onLost = vi.fn();
    const lost = loseAnswers('post', requestUrl);
    expect(await submitPayoutRequest(form.payout, amounts(), 'School books', { userId: 112, onLost })).toBe(
      false,
    );
    expect(lost.keys).toHaveLength(1);
    const caught = printed.mock.calls.find(
      ([text]) => text === 'Caught error VADApi().createPayoutRequest: ',
    );
    expect(caught?.[1]).toBeInstanceOf(Error);
    expect(toastSpy.mock.calls.some(([text]) => /No answer came/.test(String(text)))).toBe(true);
    expect(onLost).toHaveBeenCalledTimes(1);

    lost.restore();
    expect(await submitPayoutRequest(form.payout, amounts(), 'School books', { userId: 112 })).toBe(true);
    expect(lost.keys).toHaveLength(2);
    expect(new Set(lost.keys).size).toBe(1);
    expect(await held()).toHaveLength(1);
  });
});
