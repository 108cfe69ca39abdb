/*
 * Renders a real pull-to-refresh layout inside a stand-alone viewer element and asks scrollsUnder
 * who owns a drag that starts on the comment.
 */
import { render } from '@testing-library/react';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { scrollsUnder } from './Stories';

describe("the story viewer's own drag", () => {
  it.each([
    ['a short list that refreshes when pulled', true, true],
    ['a short list without a pull', false, false],
  ])('leaves %s to itself: %s', (_label, enablePullDown, expected) => {
    const { getByTestId } = render(
      <div data-testid="viewer">
        <ZqPullToRefreshLayout
          controller={new RefreshController()}
          enablePullDown={enablePullDown}
          enablePullUp={false}
          onRefresh={() => {}}
          child={<p data-testid="comment">One comment</p>}
        />
      </div>,
    );
    // The two cases differ only in enablePullDown, so the answer has to follow from the pull and
    // not from the list's length.
    expect(scrollsUnder(getByTestId('comment'), getByTestId('viewer'))).toBe(expected);
  });
});
