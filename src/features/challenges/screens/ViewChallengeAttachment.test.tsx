import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type PickOptions,
  setDevicePlatformForTesting,
  setFilePickerForTesting,
  toPickedFile,
} from '@/platform/files';
import { demoServer, resetDemoPlatform } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { ChallengeController } from '../controllers/ChallengeController';
import { signInAs } from './session.testkit';
import { ViewChallengeAttachment } from './ViewChallengeAttachment';

let asked: PickOptions[] = [];
let uploads = 0;

beforeEach(async () => {
  resetDemoPlatform();
  await signInAs('amira@demo.test', 101, 'Sales Executive');
  asked = [];
  uploads = 0;
  setFilePickerForTesting(async (options) => {
    asked.push(options);
    return [toPickedFile(new Blob(['png'], { type: 'image/png' }), 'proof.png')];
  });
  demoServer.events.removeAllListeners('request:start');
  demoServer.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/attachments')) uploads += 1;
  });
});

afterEach(() => {
  setDevicePlatformForTesting(undefined);
  setFilePickerForTesting(undefined);
});

async function openOwnAttachments() {
  const controller = new ChallengeController();
  const joined = await controller.joinChallenge(301);
  if (!joined) throw new Error('the demo platform refused the join');
  renderWithKit(
    <ViewChallengeAttachment routeArguments={{ challenge: joined, userId: 101, isOtherUser: false }} />,
  );
  const upload = await screen.findByTestId('two-side-primary');
  await waitFor(() => expect(upload).toBeEnabled());
  return upload;
}

describe('adding a proof file from the attachments page', () => {
  it.each([
    ['From File', undefined],
    ['From Photo', 'image'],
  ])('on an iPhone asks where from first; "%s" picks with media %s and uploads', async (source, media) => {
    setDevicePlatformForTesting('ios');
    fireEvent.click(await openOwnAttachments());
    expect(await screen.findByText('Upload Attachment')).toBeVisible();
    expect(asked).toHaveLength(0);
    fireEvent.click(screen.getByText(source));
    await waitFor(() => expect(uploads).toBe(1));
    expect(asked).toEqual([{ multiple: false, media }]);
  });

  it('elsewhere goes straight to the file picker', async () => {
    setDevicePlatformForTesting('android');
    fireEvent.click(await openOwnAttachments());
    await waitFor(() => expect(uploads).toBe(1));
    expect(asked).toEqual([{ multiple: false }]);
    expect(screen.queryByText('Upload Attachment')).toBeNull();
  });
});
