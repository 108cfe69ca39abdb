/*
 * Runs the shared checks for unanswered loads on the home bank card, signed in with nothing
 * stored.
 */
import { type GatedPages, itTellsUnansweredLoads, signedInWithNothingStored } from '@/test/loadGate';
import { BankHomeCard } from './BankHomeCard';

signedInWithNothingStored();

const cards: GatedPages = { 'home bank card': [() => <BankHomeCard />, 'bank-home-more'] };

describe('the home bank card after a summary that got no answer', () => {
  itTellsUnansweredLoads(cards);
});
