import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ZQSearchField } from '@/ui/forms/LiteFormInput';
import { TextController } from '@/ui/forms/TextController';
import { ZqSpace } from '@/ui/theme';
import type { ChatController } from '../controllers/ChatController';

/** The search of the team-member and share pages; an empty text is not submitted. */
export const MemberSearchField = observer(function MemberSearchField({
  controller: c,
  onSubmit,
  onClear,
}: {
  controller: ChatController;
  onSubmit: (query: string) => void;
  onClear: () => void;
}) {
  const [field] = useState(() => new TextController(c.memberSearchText));
  // The controller may end the search itself (leaving the page): the field follows.
  useEffect(
    () =>
      reaction(
        () => c.memberSearchText,
        (text) => field.setText(text),
      ),
    [c, field],
  );
  return (
    <div style={{ padding: `${ZqSpace.md}px ${ZqSpace.gutter}px` }}>
      <ZQSearchField
        testId="member-search"
        controller={field}
        showClearButton={c.isSearchingMember}
        onChanged={(text) => c.setMemberSearchText(text)}
        onFieldSubmitted={(text) => {
          if (text !== '') onSubmit(text);
        }}
        onClearSearch={() => {
          (document.activeElement as HTMLElement | null)?.blur();
          c.resetMemberSearch();
          onClear();
        }}
      />
    </div>
  );
});
