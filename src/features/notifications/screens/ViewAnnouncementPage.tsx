/*
 * Shows a single announcement by its id. A state object made for the page fetches the record, and
 * the observer wrapper redraws the page as the record and the load outcome change. The body then
 * takes one of three forms: a shimmer, a line saying there is no announcement, or the record with
 * its attachments. The calendar button floats over the body once a record is there, and its result
 * comes back as a snack bar.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, logScreenView } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { addEventToCalendar } from '@/platform/calendar';
import { LinkifiedText } from '@/ui/attachments/LinkifiedText';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { useSnackBar } from '@/ui/bars/ZqSnackBar';
import { AttachmentListButtons } from '@/ui/buttons/AttachmentListButtons';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqAlertItem } from '@/ui/cards/ZqAlertItem';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSpace, ZqStyleText } from '@/ui/theme';
import { clampLines } from '../widgets/clampLines';
import { AnnouncementDetailState, announcementTime } from './announcementState';

/** One announcement with its attachments and the calendar entry. */
export const ViewAnnouncementPage = observer(function ViewAnnouncementPage({ id }: { id?: number }) {
  const { t } = useTranslation();
  // An id that is not a number becomes undefined. The state's call then returns true without a
  // request, so the page settles on the "no announcement" text rather than on a failed load.
  const state = usePageState(() => new AnnouncementDetailState(typeof id === 'number' ? id : undefined));
  // The empty dependency list ties the log entry to the mount, so the redraws caused by the
  // arriving record do not log the view again.
  useEffect(() => {
    logScreenView('announcements', 'announcements_view_specific');
  }, []);

  const back = () => {
    // At the root, or when the route has no name, the page resets to the menu instead of popping;
    // elsewhere it returns to the page it was opened from.
    const current = appShell().currentRouteName() ?? '';
    if (current === '/' || current === '') appShell().resetTo('/menu');
    else appShell().pop();
  };

  const record = state.record;
  const { show, snackBar } = useSnackBar();
  // The entry starts at the moment of the press, not at the announcement's own time, and lasts 30
  // * 60 * 1000 ms: a press at 10:00 gives 10:00 to 10:30.
  const addToCalendar = async () => {
    const start = new Date();
    const added = await addEventToCalendar({
      title: record?.title ?? t('announcement'),
      description: record?.message ?? '',
      location: '',
      start,
      end: new Date(start.getTime() + 30 * 60 * 1000),
      allDay: false,
    });
    show(added ? t('success') : t('error'));
  };

  let body: React.ReactNode;
  // The missing record is part of the test so that an announcement already on screen is not
  // replaced by the shimmer while it loads again. The next branch also builds the "no
  // announcement" text after a failed load; the outcome and hasContent handed to ZQMainView let it
  // tell that case apart.
  if (state.load.outcome === 'loading' && !record)
    body = (
      <div data-testid="announcement-loading" style={{ padding: ZqSpace.gutter }}>
        <ShimmerEffect type="box" height={14} width={160} />
        <div style={{ height: 10 }} />
        <ShimmerEffect type="box" height={14} width={100} />
        <div style={{ height: 20 }} />
        <ShimmerEffect type="box" height={220} radius={15} />
      </div>
    );
  else if (!record)
    body = (
      <div
        data-testid="announcement-missing"
        style={{ ...ZqStyleText.paragraphDisabled, padding: ZqSpace.xxxl, textAlign: 'center' }}
      >
        {t('noAnnouncement')}
      </div>
    );
  else
    body = (
      <div style={{ padding: '0 0 120px 20px' }}>
        <ZqAlertItem
          listMode={false}
          title={record.title ?? ''}
          onTap={() => {}}
          byline={
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                gap: ZqSpace.base,
                ...ZqStyleText.paragraphPrimary,
              }}
            >
              <span data-testid="announcement-creator" style={{ flex: 1, minWidth: 0, ...clampLines(2) }}>
                {t('from')}
                {record.creator}
              </span>
              <span style={{ ...ZqStyleText.paragraphDisabled, flexShrink: 0 }}>
                {announcementTime(record.createdAt ?? '')}
              </span>
            </div>
          }
          content={
            <div style={{ ...ZqStyleText.paragraphPrimary, userSelect: 'text', whiteSpace: 'pre-wrap' }}>
              <LinkifiedText text={record.message ?? ''} showScheme />
            </div>
          }
        />
        <div style={{ paddingRight: ZqSpace.gutter }}>
          <div style={{ ...ZqStyleText.sectionTitle, margin: '20px 0 10px' }}>{t('attachments')}</div>
          {record.attachments && record.attachments.length > 0 ? (
            <AttachmentListButtons
              attachments={record.attachments.map((a) => ({
                name: a.name ?? '',
                url: a.url ?? '',
                type: a.type ?? '',
              }))}
            />
          ) : (
            <div style={ZqStyleText.paragraphDisabled}>{t('noAttachments')}</div>
          )}
        </div>
      </div>
    );

  return (
    <ZQMainView
      testId="announcement-page"
      load={{
        outcome: state.load.outcome,
        hasContent: record !== undefined,
        // Runs the same call as the first load. The promise can be dropped because the result
        // reaches the page through the observed state.
        onRetry: () => void state.open(),
      }}
      useCustomWillPop
      onWillPop={async () => {
        // back() does the navigation itself, so the handler answers false. The button in the bar
        // calls the same function, which keeps both ways out alike.
        back();
        return false;
      }}
      appBar={<ZQCommonNav title={t('announcement')} onPressed={back} />}
      body={
        <>
          {body}
          {record ? (
            <div
              style={{
                position: 'fixed',
                bottom: 20,
                left: 0,
                right: 0,
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <ZqPrimaryButton
                testId="add-to-calendar"
                buttonStyle={Button3dStyle.blue}
                width={222}
                height={51}
                onPressed={() => void addToCalendar()}
                child={<span style={ZqStyleText.buttonPrimary}>{t('addToCalendar')}</span>}
              />
            </div>
          ) : null}
          {snackBar}
        </>
      }
    />
  );
});
