import { registry } from '@/platform/registry';
import { startAnswersServed } from '@/platform/startAnswers';
import { forgetModulesAnswer } from '../api/shellApis';
import { AuthenticationController } from '../auth/AuthenticationController';
import { BottomNavController } from '../dashboard/BottomNavController';
import { refreshHomeCards } from './homeCardWiring';

/**
 * Once a home tab drawn from the answers stored at the last start has settled, asks again for what
 * it drew: the terms, the modules and layout (the page is kept), and the cards' records (what they
 * show stays until the answers replace it). The requests sent from the entry answer most of it.
 */
export async function refreshDrawnHome(): Promise<void> {
  if (!startAnswersServed()) return;
  forgetModulesAnswer();
  await registry.find(AuthenticationController).checkingAgreement();
  // Absent when the user has left the dashboard before the home settled: it loads them on mounting.
  await registry.tryFind(BottomNavController)?.getModules();
  await refreshHomeCards();
}
