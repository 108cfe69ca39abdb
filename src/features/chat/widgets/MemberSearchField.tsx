import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ZqSpace } from '@/ui/theme';
import type { ChatController } from '../controllers/ChatController';
import { chatFieldStyle } from './chatStyles';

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
  const { t } = useTranslation();
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        if (c.memberSearchText !== '') onSubmit(c.memberSearchText);
      }}
      style={{ padding: `${ZqSpace.md}px ${ZqSpace.gutter}px` }}
    >
      <input
        type="search"
        aria-label={t('search')}
        placeholder={t('search')}
        value={c.memberSearchText}
        onChange={(event) => {
          c.setMemberSearchText(event.target.value);
          if (event.target.value === '') {
            c.resetMemberSearch();
            onClear();
          }
        }}
        style={chatFieldStyle}
      />
    </form>
  );
});
