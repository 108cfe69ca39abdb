import '../provides';
import { describe } from 'vitest';
import { itTellsUnansweredLoads, signedInWithNothingStored } from '@/test/loadGate';
import { ShareContactPreview } from './ShareContactPreview';

signedInWithNothingStored();

describe('the contact card of a colleague not stored, whose load got no answer', () => {
  itTellsUnansweredLoads({
    'contact card': [() => <ShareContactPreview routeArguments={{ userId: 102 }} />, 'contact-card'],
  });
});
