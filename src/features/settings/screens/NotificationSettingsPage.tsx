/*
 * Lets the user switch notification kinds on and off and saves the choices on leaving the page. A
 * page state holds the preference rows, the chat rows and the load outcome; toggles go to that
 * state, and both ways out run the same function, which pops the page and then saves. The guide
 * dialog opens by itself after the first frame if the state's mark asks for it, or from the help
 * button. The page is an observer, so chat rows that turn up later are added without a reload.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import helpIcon from '@/assets/images/zuvoBank/icon_help_white_bg@2x-2.svg';
import { appShell, logScreenView } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqTwoSideButtonBottomVertical } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { KIT_MARQUEE_TIMING, Marquee } from '@/ui/cards/Marquee';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqPrimaryCheckbox } from '@/ui/forms';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { lineClamp } from '@/ui/text/clamp';
import { withStyle, ZqRadius, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText } from '@/ui/theme';
import { generateFAQList } from '../widgets/FaqExpandable';
import { NotificationGuide } from './NotificationGuide';
import { NotificationSettingsState } from './NotificationSettingsState';

/**
 * Serves both the automatic popup and the help button. `state.isPopupOnLoad` decides the buttons:
 * when it is true the user can go to the guide or decline further popups, otherwise there is only
 * the button to the guide.
 */
async function showNotificationGuidePopup(
  state: NotificationSettingsState,
  t: (k: string) => string,
): Promise<void> {
  const toGuide = () => {
    void appShell().pushPage(() => <NotificationGuide />, 'NotificationGuide');
  };
  await showDialog<void>(
    (close) => (
      <ZqDialog
        header={t('notificationGuide')}
        // A longer translation wraps to a second line rather than being cut.
        headerMaxLines={2}
        onClose={() => close()}
        enableSingleChildScrollView
        child={
          // The dialog gives its body no inset of its own: long lines would run to its very edges.
          <div style={{ ...ZqStyleText.actionDisabled, padding: `0 ${ZqSpace.gutter}px` }}>
            <div>{t('notificationPopUpStart')}</div>
            {generateFAQList(t('notificationPopUpList'))}
            <div style={{ marginTop: ZqSpace.base }}>{t('notificationPopUpEnd')}</div>
          </div>
        }
        buttons={
          state.isPopupOnLoad ? (
            <ZqTwoSideButtonBottomVertical
              primaryText={t('notificationGuideBtn')}
              secondaryText={t('doNotShowAgain')}
              onPressedPrimary={() => {
                // The dialog is closed before the guide is pushed, so it is not left open when the
                // user comes back.
                close();
                toGuide();
              }}
              onPressedSecondary={() => {
                // This is the only button here that records the refusal. The dialog's own close
                // action merely closes it, and so does not call `doNotShowAgain`.
                state.doNotShowAgain();
                close();
              }}
            />
          ) : (
            <ZqPrimaryButton
              buttonStyle={Button3dStyle.blue}
              testId="guide-open"
              // As wide as the dialog's content: a fixed 300 ran past a phone-sized dialog.
              width={Number.POSITIVE_INFINITY}
              height={44}
              onPressed={() => {
                close();
                toGuide();
              }}
              child={<span style={ZqStyleText.buttonPrimary}>{t('notificationGuideBtn')}</span>}
            />
          )
        }
      />
    ),
    { barrierDismissible: true },
  );
}

/**
 * Draws one labelled switch for both preference and chat rows and keeps no state: the value comes
 * in as `enabled`, and a click only calls `onToggle`.
 */
function Row({
  id,
  text,
  enabled,
  onToggle,
  testId,
}: {
  id: number;
  text: string;
  enabled: boolean;
  onToggle: () => void;
  testId: string;
}) {
  // The zero minimum width lets the text cell shrink below the length of its text. Without it a
  // flex item keeps its content's width, and a long description would push the switch out of the
  // card instead of scrolling in the marquee.
  return (
    <div
      data-testid={testId}
      data-id={id}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: ZqSemantic.card,
        borderRadius: ZqRadius.card,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(10),
        marginTop: ZqSpace.base,
        padding: '0 0 0 16px',
        minHeight: 50,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, ...ZqStyleText.actionTabInActive }}>
        <Marquee timing={{ ...KIT_MARQUEE_TIMING, forward: 1000, back: 1000 }}>{text}</Marquee>
      </div>
      {/* The painted box is the switch itself: a button around it would nest one button in another. */}
      <span style={{ padding: '0 4px' }}>
        <ZqPrimaryCheckbox value={enabled} label={text} onChanged={onToggle} />
      </span>
    </div>
  );
}

/** The chat rows' heading, the same in every language. */
const CHAT_HEADING = 'zuvoChat';

/** Switches for every kind of notification. */
export const NotificationSettingsPage = observer(function NotificationSettingsPage() {
  const { t } = useTranslation();
  const state = usePageState(() => new NotificationSettingsState());
  // The dialog waits for an animation frame so that the page is mounted first, and the cleanup
  // cancels a frame still pending when the page goes away. Because `t` is a dependency, a new
  // translator runs the whole effect again, including the screen log and the check of the mark.
  useEffect(() => {
    logScreenView('notification', 'notification_settings');
    const frame = requestAnimationFrame(() => {
      if (state.readPopUpMark()) void showNotificationGuidePopup(state, t);
    });
    return () => cancelAnimationFrame(frame);
  }, [state, t]);

  const leave = () => {
    // The page is popped first and the save is left running, so leaving feels immediate. The save
    // therefore finishes, or fails, after this page may be gone and must not rely on it being
    // mounted.
    appShell().pop();
    void state.save();
  };

  const heading = withStyle(ZqStyleText.sectionTitle, { fontSize: 20 });
  // Starts empty on every render and is updated while the rows are mapped, so headings are worked
  // out afresh each time. It must stay a plain local variable: a value kept between renders would
  // suppress the first heading.
  let lastModule = '';
  return (
    <ZQMainView
      testId="notification-settings-page"
      useCustomWillPop
      onWillPop={async () => {
        // `leave` has already popped the page, so the answer is false to keep the caller from
        // popping as well.
        leave();
        return false;
      }}
      appBar={<ZQCommonNav title={t('notificationSetting')} onPressed={leave} />}
      body={
        state.load.outcome === 'loading' ? (
          <div style={{ padding: ZqSpace.gutter }}>
            <ShimmerEffect type="listView" height={50} itemCount={6} />
          </div>
        ) : (
          <div
            style={{ padding: '10px 20px 40px', overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.base }}>
              <div
                data-testid="manage-preferences"
                style={{ ...ZqStyleText.actionDisabled, ...lineClamp(2), flex: 1 }}
              >
                {t('manageNotificationPreferences')}
              </div>
              <button
                type="button"
                data-testid="guide-help"
                onClick={() => void showNotificationGuidePopup(state, t)}
                style={{ border: 'none', background: 'transparent', cursor: 'pointer' }}
              >
                <img src={helpIcon} alt={t('notificationGuide')} style={{ height: 25 }} />
              </button>
            </div>
            {/* A read that got no answer says so where the switches go; the chat's own stay below. */}
            <ZqLoadGate
              outcome={state.load.outcome}
              hasContent={state.preferenceList.length > 0}
              onRetry={() => void state.loadPreferences()}
            >
              {state.preferenceList.map((p, i) => {
                // A heading is drawn only where the module differs from the row before. Modules
                // General, General, zuvoBank give headings at the first and third rows. The list
                // therefore has to arrive grouped by module, since General, zuvoBank, General
                // would show General twice.
                const head =
                  p.module !== lastModule ? (
                    <div data-testid="preference-heading" style={{ ...heading, marginTop: ZqSpace.gutter }}>
                      {p.module}
                    </div>
                  ) : null;
                // Must come after the heading has been decided; set earlier, the comparison would
                // always find the same module and no heading would appear.
                lastModule = p.module;
                // `toggle` takes the row's position in `preferenceList`, while `toggleChat` below
                // takes an id. Sorting or filtering the list before this map would make the index
                // point at another preference.
                return (
                  <div key={p.id}>
                    {head}
                    <Row
                      id={p.id}
                      testId="preference-row"
                      text={p.description}
                      enabled={p.enabled}
                      onToggle={() => state.toggle(i)}
                    />
                  </div>
                );
              })}
            </ZqLoadGate>
            {state.chatRows.length > 0 ? (
              <>
                <div data-testid="preference-heading" style={{ ...heading, marginTop: ZqSpace.gutter }}>
                  {CHAT_HEADING}
                </div>
                {state.chatRows.map((r) => (
                  <Row
                    key={r.id}
                    id={r.id}
                    testId="chat-preference-row"
                    text={r.description}
                    enabled={r.enabled}
                    onToggle={() => state.toggleChat(r.id)}
                  />
                ))}
              </>
            ) : null}
          </div>
        )
      }
    />
  );
});
