/*
 * Holds three small pages around the rankings: the welcome page, the one-day calendar and the
 * customise page. They leave through the app shell. The welcome page closes itself and pushes the
 * next route, and the calendar hands the chosen day back as its pop result. The only lasting state
 * is a per-user mark in the Onboard box, written when the full view's welcome page is left by its
 * button.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import flagsBanner from '@/assets/images/leaderboard/purple dude writing@2x.svg';
import welcomePodium from '@/assets/images/leaderboard/Welcome podium big@2x.svg';
import { appShell, gAlogEvent, reportCaught, signedInUserId } from '@/core/shell';
import { companyToday } from '@/core/time';
import { box, isBoxOpen, openBox } from '@/platform/box';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { DateSelection } from '@/ui/pickers/DateSelection';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { LeaderboardAPI } from '../api/LeaderboardAPI';
import { parseLocalDay } from '../models/periods';

export const DASHBOARD_ROUTE = '/leaderboard/dashboard';
export const OVERVIEW_ROUTE = '/leaderboard/overview';
/**
 * The user id is part of the key, so several users on one device each have their own mark: user 42
 * gets "leaderboard_42".
 */
export const onboardKey = (userId: number) => `leaderboard_${userId}`;

/** The welcome page before the first visit: its button records the visit and moves on. */
export function LeaderboardLanding() {
  const { t } = useTranslation();
  // The empty dependency list ties the event to the page's opening, so redraws do not log it
  // again.
  useEffect(() => {
    gAlogEvent('leaderboard', 'leaderboard_view_onboard');
  }, []);
  const letsGo = async () => {
    // Fetched once, so the pop and the push go to the same shell even though the code waits for
    // storage in between.
    const shell = appShell();
    // The basic view goes to the overview and returns early, so no visit is recorded for it.
    if (shell.isBasicView()) {
      shell.pop();
      void shell.pushNamed(OVERVIEW_ROUTE);
      return;
    }
    // An open box is reused, and opening is awaited only when it is needed.
    const onboard = isBoxOpen('Onboard') ? box('Onboard') : await openBox('Onboard');
    // Awaited before leaving, so the mark is stored by the time the dashboard opens. If the write
    // fails, neither the pop nor the push below runs.
    await onboard.put(onboardKey(signedInUserId()), true);
    // Popping before the push puts the dashboard in the welcome page's place, so going back from
    // it does not land here again.
    shell.pop();
    void shell.pushNamed(DASHBOARD_ROUTE);
  };
  return (
    <ZQMainView
      testId="leaderboard-landing"
      appBar={<ZQCommonNav title={t('LeaderboardTitle')} onPressed={() => appShell().pop()} />}
      body={
        <div
          style={{
            ...ZqLayout.column,
            alignItems: 'center',
            padding: `${ZqSpace.section}px 38px ${ZqSpace.gutter}px`,
          }}
        >
          <img src={welcomePodium} alt="" style={{ width: '100%' }} />
          <h2
            style={{
              ...ZqStyleText.appHeader,
              textAlign: 'center',
              margin: `${ZqSpace.xxxl}px ${ZqSpace.xxxl}px 0`,
            }}
          >
            {t('WelcomeLeaderboard')}
          </h2>
          <p
            style={{
              ...ZqStyleText.actionTabInActive,
              textAlign: 'center',
              margin: `${ZqSpace.base}px ${ZqSpace.xxxl}px 21px`,
            }}
          >
            {t('welcomeDesc')}
          </p>
          <ZqPrimaryButton
            testId="lets-go"
            buttonStyle={Button3dStyle.blue}
            width={Number.POSITIVE_INFINITY}
            height={52}
            onPressed={() => void letsGo()}
            child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t('letsGo')}</span>}
          />
        </div>
      }
    />
  );
}

/** A calendar bound handed over as a date or a "yyyy-MM-dd" text, as a device-local midnight. */
function boundDay(value: unknown): Date | undefined {
  // A Date passes through as it is, with its time of day. Only texts are turned into a midnight.
  if (value instanceof Date) return value;
  // Plain Date parsing would read "2018-01-01" as midnight UTC, which is still 31 December 2017 on
  // a device west of it. Anything that is neither a date nor a text gives undefined.
  return typeof value === 'string' ? parseLocalDay(value) : undefined;
}

/** The one-day calendar of the daily and weekly rankings; it answers the pressed day. */
export function LeaderboardCalander({ routeArguments }: { routeArguments?: unknown }) {
  const { t } = useTranslation();
  // Route arguments arrive untyped. Anything but an object becomes an empty record, so opening the
  // page by its bare route name works: the calendar then starts on the company's today and leaves
  // both limits to the picker. Closing without a day turns the picker's null into undefined, so
  // the opener has a single "nothing chosen" value to check.
  const args = (routeArguments && typeof routeArguments === 'object' ? routeArguments : {}) as Record<
    string,
    unknown
  >;
  return (
    <div data-testid="leaderboard-calendar" style={{ minHeight: '100vh', background: ZqSemantic.card }}>
      {/* The ranking page's range reaches back to 2018: the picker's own three months would hide it. */}
      <DateSelection
        title={t('apply')}
        initialDate={boundDay(args.initialDate) ?? companyToday()}
        firstDay={boundDay(args.firstDate)}
        lastDay={boundDay(args.lastDate)}
        onClose={(date) => appShell().pop(date ?? undefined)}
      />
    </div>
  );
}

/** The customisation page: a search field and its heading. */
export function LeaderboardCustomise() {
  const { t } = useTranslation();
  // Nothing waits for the answer, so the page draws the same whether the request succeeds or not.
  // A failure is caught and reported here and does not become an unhandled rejection.
  useEffect(() => {
    // Asked once per opening; the page does not list the groups.
    new LeaderboardAPI().getLeaderboardGroup().then(
      (answer) => console.debug('res: ', answer.result),
      (error: unknown) => reportCaught('', error),
    );
  }, []);
  return (
    <ZQMainView
      testId="leaderboard-customise"
      appBar={<ZQCommonNav title={t('LeaderboardTitle')} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ padding: `0 ${ZqSpace.gutter}px`, background: ZqSemantic.page }}>
          <div style={{ marginTop: ZqSpace.gutter }}>
            {/* What is typed here is not used: the page lists nothing yet. */}
            <ZqFormInput hintText={t('search')} borderRadiusNumber={ZqRadius.xl} testId="customise-search" />
          </div>
          <div style={{ ...ZqLayout.spaceBetween, marginTop: ZqSpace.gutter }}>
            <span style={ZqStyleText.sectionTitle}>{t('lbCust')}</span>
            <img src={flagsBanner} alt="" width={55} />
          </div>
        </div>
      }
    />
  );
}
