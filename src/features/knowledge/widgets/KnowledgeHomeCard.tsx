/*
 * Shows the date and age of the newest knowledge-base post on the home page, with a button to the
 * knowledge base. The page state does the loading, and this observer picks one of three views from
 * it: a shimmer while loading, a gate when there is no post, and otherwise the summary.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import icon from '@/assets/images/overview/new_module_icons/new_module_icon_zuvoknowledge@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import { ZqHomeCardGate, ZqHomeCardShimmer, ZqSummaryCard } from '@/ui/cards/ZqSummaryCard';
import { ZqLayout, ZqStyleText } from '@/ui/theme';
import { postDate } from '../models/KBScreenArguments';
import { KnowledgeHomeCardState } from './KnowledgeHomeCardState';

/** The home page's knowledge-base card: when the newest post was written; nothing without posts. */
export const KnowledgeHomeCard = observer(function KnowledgeHomeCard() {
  const { t } = useTranslation();
  const state = usePageState(() => new KnowledgeHomeCardState());
  // Tested before the post, since init raises the flag on each call, also when an earlier post is
  // still held.
  if (state.loading) return <ZqHomeCardShimmer titleWidth={170} testId="kb-home-loading" />;
  const post = state.newest;
  // The gate gets the load's outcome, which tells an empty answer from none, and its retry runs
  // the same init.
  if (!post)
    return (
      <ZqHomeCardGate
        title="zuvoKnowledge"
        testId="kb-home-gate"
        outcome={state.load.outcome}
        onRetry={() => void state.init()}
      >
        {null}
      </ZqHomeCardGate>
    );
  // Null, for an unreadable date, drops the line, while 0 keeps it; hence the test against null
  // below. 0 and 1 take the singular word, 2 and up the plural.
  const days = state.daysAgo;
  return (
    <ZqSummaryCard
      testId="kb-home-card"
      title="zuvoKnowledge"
      header={
        <div style={ZqLayout.column}>
          <span style={ZqStyleText.paragraphDisabled}>{t('newestPost')}</span>
          <span data-testid="kb-home-date" style={ZqStyleText.sectionTitle}>
            {postDate(post.createdAt)}
          </span>
          {days !== null ? (
            <span data-testid="kb-home-days" style={ZqStyleText.paragraphPrimary}>
              {`${days} ${days < 2 ? t('day') : t('daysCaps').toLowerCase()} ${t('ago')}`}
            </span>
          ) : null}
        </div>
      }
      icon={<img src={icon} alt="" width={84} height={80} style={{ objectFit: 'cover', marginTop: -5 }} />}
      buttonTestId="kb-home-see-more"
      buttonText={t('seeMore')}
      onPressed={() => void appShell().pushNamed('/knowledgebase')}
    />
  );
});
