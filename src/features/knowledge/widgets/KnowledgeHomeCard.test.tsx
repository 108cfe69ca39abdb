/*
 * Runs the shared checks for unanswered loads against the home card.
 */
import { type GatedPages, itTellsUnansweredLoads, signedInWithNothingStored } from '@/test/loadGate';
import { KnowledgeHomeCard } from './KnowledgeHomeCard';

signedInWithNothingStored();

/**
 * The test id is that of the button on the loaded card.
 */
const cards: GatedPages = { 'home knowledge-base card': [() => <KnowledgeHomeCard />, 'kb-home-see-more'] };

describe('the home knowledge-base card after a search that got no answer', () => {
  itTellsUnansweredLoads(cards);
});
