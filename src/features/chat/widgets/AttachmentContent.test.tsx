import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { ChatFiles } from '../controllers/chatFiles';
import { Message } from '../models/Message';
import { MessageFileMetadata } from '../models/MessageFileMetadata';
import { ImageContent } from './AttachmentContent';

describe('picture message', () => {
  it.each([
    ['by its file name', 'beach.jpg', 'Photo: beach.jpg'],
    ['as a photo when it has none', '', 'Photo'],
  ])('is named %s, before the picture has loaded', (_name, file, name) => {
    const message = new Message({
      id: 'm1',
      channelId: 'c1',
      content: '',
      fileMetadata: new MessageFileMetadata({ name: file, url: '', fileSize: 9 }),
    });
    renderWithKit(
      <ImageContent message={message} mine={false} files={new ChatFiles()} callbacks={{}} search="" />,
    );
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('image-message'));
  });
});
