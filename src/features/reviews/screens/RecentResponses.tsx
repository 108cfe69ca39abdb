/*
 * Lists the review-response notifications and lets the user mark them read, one by one or all
 * together. All data and actions live in RecentResponsesState; this component only chooses between
 * a loading view, the load gate and the list, and passes taps and pulls on. A pull asks for a
 * fresh list and shows the loading view for at most a second. A mark is sent first and, if it
 * succeeds, followed by a quiet reload, so the list stays on the page while the new read marks
 * arrive.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { timeAgo } from '@/features/notifications';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqAlertItem } from '@/ui/cards/ZqAlertItem';
import { ZqLoading } from '@/ui/loading/placeholders';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { RecentResponsesState } from './RecentResponsesState';

/** New responses to the user's review forms. */
export const RecentResponses = observer(function RecentResponses() {
  const { t } = useTranslation();
  // `loading` and `loads.outcome` are separate on purpose. Once a pull's second is over, `loading`
  // is false even if the request still runs, so the gate is drawn with an unfinished outcome;
  // `hasContent` then tells it that there are rows to show. A retry calls getList with its
  // defaults, which goes through the tracker again.
  const state = usePageState(() => new RecentResponsesState());
  const title = t('recentResponsesCap');
  return (
    <ZQMainView
      testId="recent-responses"
      title={title}
      appBar={<ZQCommonNav title={title} onPressed={() => appShell().pop()} />}
      body={
        state.loading ? (
          <ZqLoading />
        ) : (
          <ZqLoadGate
            outcome={state.loads.outcome}
            onRetry={() => void state.getList()}
            hasContent={state.notifications.length > 0}
          >
            <ZqPullToRefreshLayout
              controller={state.refreshController}
              enablePullDown
              enablePullUp={false}
              onRefresh={() => state.refresh()}
              child={
                <div style={{ padding: ZqSpace.gutter }}>
                  <div style={ZqLayout.spaceBetween}>
                    <span style={ZqStyleText.sectionTitle}>{t('noti')}</span>
                    <button
                      type="button"
                      data-testid="recent-mark-all"
                      onClick={() => void state.markAll()}
                      style={{
                        ...ZqStyleText.actionActive,
                        border: 'none',
                        background: 'transparent',
                        cursor: 'pointer',
                      }}
                    >
                      {t('markAllAsRead')}
                    </button>
                  </div>
                  {state.notifications.map((n) => {
                    // The recipient comes before the sender: a notification with messageFor "Ana"
                    // and messageFrom "Ben" reads "for Ana". With neither, this stays empty and
                    // the byline is left out altogether.
                    const who = n.messageFor ? `${t('for')}` : n.messageFrom ? `${t('from')}` : '';
                    // Follows the same order as the word before it, so the name and the "for" or
                    // "from" belong together. It is kept apart because only the name gets the
                    // highlighted style.
                    const name = n.messageFor ?? n.messageFrom ?? '';
                    return (
                      <div key={n.id} data-testid="recent-response" data-read={n.readAt !== ''}>
                        <ZqAlertItem
                          listMode
                          title={n.title ?? ''}
                          time={timeAgo(n.createdAt, { locale: 'en' })}
                          read={n.readAt !== ''}
                          onTap={() => void state.markOne(n)}
                          byline={
                            who ? (
                              <span
                                style={{
                                  ...ZqStyleText.paragraphCopy,
                                  whiteSpace: 'nowrap',
                                  overflow: 'hidden',
                                  textOverflow: 'ellipsis',
                                }}
                              >
                                {who}
                                <span style={ZqStyleText.actionActive}>{name}</span>
                              </span>
                            ) : undefined
                          }
                          content={
                            <span
                              style={withStyle(ZqStyleText.paragraphPrimary, {
                                color: zqColor(ZqPalette.colorBody),
                                display: '-webkit-box',
                                WebkitLineClamp: 2,
                                WebkitBoxOrient: 'vertical',
                                overflow: 'hidden',
                              })}
                            >
                              {n.message}
                            </span>
                          }
                        />
                      </div>
                    );
                  })}
                </div>
              }
            />
          </ZqLoadGate>
        )
      }
    />
  );
});
