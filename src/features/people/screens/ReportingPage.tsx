/*
 * Shows a user's reporting line as up to two expandable groups, superiors above juniors.
 * openReportingPage pushes the page with both groups already in its arguments, so nothing is
 * loaded here and no state is kept. Each group becomes a Section, which draws one PersonRow per
 * person. Tapping a row goes through openColleague, which pushes that person's profile on top of
 * this page.
 */
import { createElement } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqExpandable } from '@/ui/cards/ZqExpandable';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import type { PeopleRank, PeopleRankList, SupervisorAndJuniorArguments } from '../models/reporting';
import { RolePill } from '../widgets/ProfileParts';

/** Opens a colleague's profile page for a person of the line. */
async function openColleague(id: number | undefined): Promise<void> {
  // A person without an id has no profile to open.
  if (id === undefined || id < 1) return;
  // Imported on demand, so the profile page's code is fetched at the first tap that needs it;
  // later taps reuse the loaded module. The id check comes first, so an id of 0 or undefined does
  // not trigger the import.
  const { ColleagueProfile } = await import('./ColleagueProfile');
  void appShell().pushPage(() => createElement(ColleagueProfile, { userId: id }), 'ColleagueProfile');
}

/**
 * The role pill depends on roleTitle being defined, not on its text, so an empty string still
 * draws one.
 */
function PersonRow({ person }: { person: PeopleRank }) {
  const { t } = useTranslation();
  // Missing and empty positions become the same case and show the greyed "noPosition" text.
  const position = person.position ?? '';
  // The text column has a width computed from the screen because the ellipsis needs a bounded box:
  // on a 400 pixel wide screen it gets 230 pixels, and a longer name is cut.
  return (
    <div
      data-testid="reporting-person"
      onClick={() => void openColleague(person.id)}
      style={{ cursor: 'pointer', width: '100%', textAlign: 'left' }}
    >
      <div style={{ ...ZqLayout.row, gap: ZqSpace.base, minHeight: 70, padding: `0 ${ZqSpace.card}px` }}>
        <div style={{ position: 'relative', flexShrink: 0 }}>
          {/* The picture opens the profile itself; the row's own tap would open it a second time. */}
          <div onClick={(e) => e.stopPropagation()}>
            <ZqProfileImage
              imageUrl={person.profileImg ?? ''}
              height={60}
              width={50}
              imageSize={50}
              userId={person.id}
            />
          </div>
          {person.roleTitle !== undefined ? (
            <RolePill roleTitle={person.roleTitle} style={{ position: 'absolute', right: -10, bottom: 4 }} />
          ) : null}
        </div>
        <div style={{ width: 'calc(100vw - 170px)', minWidth: 0 }}>
          <div
            style={{
              ...ZqStyleText.appHeader,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {person.name}
          </div>
          {position === '' ? (
            <div style={withStyle(ZqStyleText.paragraphCopy, { color: zqColor(ZqPalette.colorDisabled) })}>
              {t('noPosition')}
            </div>
          ) : (
            <div style={ZqStyleText.paragraphCopy}>{position}</div>
          )}
        </div>
      </div>
      <div style={{ height: 1, background: ZqSemantic.divider, marginLeft: 75 }} />
    </div>
  );
}

/**
 * The subtitle counts the list, so three people read as "3" followed by the translated word. A
 * person without an id is keyed by place, the third as "p2"; the prefix keeps that key apart from
 * a real id of 2.
 */
function Section({ title, people, testId }: { title: string; people: PeopleRankList; testId: string }) {
  const { t } = useTranslation();
  return (
    <div data-testid={testId} style={{ padding: `0 ${ZqSpace.gutter}px ${ZqSpace.gutter}px` }}>
      <ZqExpandable
        title={title}
        subtitle={`${people.list.length} ${t('people')}`}
        initialExpanded
        hasShadow
        child={
          <div>
            {people.list.map((p, i) => (
              <PersonRow key={p.id ?? `p${i}`} person={p} />
            ))}
          </div>
        }
      />
    </div>
  );
}

/** Who a user reports to and who reports to them; any person opens their profile. */
export function ReportingPage({ arguments: args }: { arguments: SupervisorAndJuniorArguments }) {
  const { t } = useTranslation();
  // A group that is undefined is left out entirely, while one that is present with an empty list
  // still draws its section with a count of 0.
  return (
    <ZQMainView
      testId="reporting-page"
      appBar={<ZQCommonNav title={t('reporting')} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ background: ZqSemantic.page, minHeight: '100%', overflowY: 'auto', paddingTop: 30 }}>
          {args.superiors ? (
            <Section title={t('supervisor')} people={args.superiors} testId="reporting-superiors" />
          ) : null}
          {args.juniors ? (
            <Section title={t('junior')} people={args.juniors} testId="reporting-juniors" />
          ) : null}
        </div>
      }
    />
  );
}

/**
 * Returns pushPage's own promise, so a caller can wait on whatever the shell reports for this
 * page.
 */
export function openReportingPage(args: SupervisorAndJuniorArguments): Promise<unknown> {
  return appShell().pushPage(() => createElement(ReportingPage, { arguments: args }), 'ReportingPage');
}
