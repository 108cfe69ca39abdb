import { UserAction } from '@/core/api';
import { isJsonMap } from '@/core/models/json';
import { box } from '@/platform/box';
import { registry } from '@/platform/registry';
import { AuthenticationAPI } from '../api/shellApis';
import { SignInShell } from '../services/shellServices';

const agreeAgreementAction = new UserAction();

// The terms and conditions: the check at dashboard start and the agreement.

const policyBox = () => box('Policy');

/** Asks whether the user agreed; shows the terms when not, signs out when the server refuses. */
export async function checkAgreement(logout: () => Promise<void>): Promise<void> {
  try {
    const api = new AuthenticationAPI();
    const result = await api.termConditionAgreement();
    api.getAPIStatus(
      (answer) => {
        const agreed = isJsonMap(answer.result) ? answer.result.isAgreed : undefined;
        if (agreed === false) {
          void policyBox().put('isAgreementAgreed', false);
          registry.find(SignInShell).showTerms();
        } else if (agreed === true) {
          void policyBox().put('isAgreementAgreed', true);
        }
      },
      result,
      { failureCallback: () => void logout() },
    );
  } catch {
    // Unreachable server: nothing changes.
  }
}

/** Sends the agreement; answers whether the server accepted it. */
export async function sendAgreement(): Promise<boolean> {
  try {
    const api = new AuthenticationAPI();
    // Keyed like every change of a record, so a retried agreement is recorded once.
    const result = await agreeAgreementAction.call([], (key) => api.withIdempotencyKey(key).agreeAgreement());
    let ok = false;
    api.getAPIStatus((answer) => {
      // Only an answer saying the agreement is recorded closes the page.
      if (!isJsonMap(answer.result) || answer.result.isAgreed !== true) return;
      ok = true;
      void policyBox().put('isAgreementAgreed', true);
    }, result);
    return ok;
  } catch {
    return false;
  }
}
