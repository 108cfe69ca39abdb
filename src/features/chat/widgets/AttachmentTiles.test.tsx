/*
 * Checks two rendering rules of the attachment tiles. The files list row is called as a plain
 * function and its element tree is searched for style objects, which are compared by identity
 * across two rows. The picture tile is rendered for real, and image events are fired by hand to
 * see when its shimmer goes away.
 */
import { fireEvent, render } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ChatFiles } from '../controllers/chatFiles';
import { MessageFileStatus, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { MessageFileMetadata } from '../models/MessageFileMetadata';
import { AttachmentFileRow, AttachmentPictureTile } from './AttachmentTiles';

/** The style objects of an element tree's host elements, in document order. */
function styles(node: ReactNode, out: object[] = []): object[] {
  // Recurses with the same output array, so nested children append in document order.
  if (Array.isArray(node)) for (const child of node) styles(child, out);
  else if (isValidElement<{ style?: object; children?: ReactNode }>(node)) {
    // A string type marks a host element such as span. A component's own style prop is skipped,
    // and what it would render is not seen, but children passed to it are still walked.
    if (typeof node.type === 'string' && node.props.style) out.push(node.props.style);
    styles(node.props.children, out);
  }
  return out;
}

/**
 * Calling the component directly works because it uses no hooks; adding one would break this
 * helper.
 */
const row = (name: string, fileSize: number, day: string) =>
  AttachmentFileRow({
    message: new Message({
      id: name,
      channelId: 'c1',
      fileMetadata: new MessageFileMetadata({ name, originalFileName: name, fileSize }),
    }),
    day,
    callbacks: {},
  });

describe('files list row', () => {
  it('shares its styles with every other row instead of making them anew', () => {
    const first = styles(row('report.pdf', 1200, 'Today'));
    const second = styles(row('holiday-photos.zip', 98_000_000, '12 Dec 2026'));
    // Keeps the comparison from passing on an empty list; the row has eight styled host elements.
    expect(first.length).toBeGreaterThan(5);
    expect(second).toHaveLength(first.length);
    // Uses !==, so an equal but newly made object counts as a difference.
    expect(second.filter((style, i) => style !== first[i])).toEqual([]);
  });
});

describe('pictures grid tile', () => {
  it('shimmers while its network picture loads, and not once it has come or failed', () => {
    const tile = () =>
      render(
        <AttachmentPictureTile
          message={
            new Message({
              id: 'p',
              channelId: 'c1',
              createdBy: 2,
              messageType: MessageType.image,
              messageFileStatus: MessageFileStatus.uploaded,
              fileMetadata: new MessageFileMetadata({
                name: 'beach.jpg',
                originalFileName: 'beach.jpg',
                url: 'https://files.example/beach.jpg',
              }),
            })
          }
          mine={false}
          files={new ChatFiles()}
          callbacks={{}}
        />,
      );
    // Load and error each need a fresh tile, because either one removes the shimmer for good.
    // Unmounting keeps the next lookup by test id from finding two tiles.
    for (const event of [fireEvent.load, fireEvent.error]) {
      const view = tile();
      expect(view.getByTestId('image-shimmer')).toBeTruthy();
      event(view.container.querySelector('img') as HTMLImageElement);
      expect(view.queryByTestId('image-shimmer')).toBeNull();
      view.unmount();
    }
  });
});
