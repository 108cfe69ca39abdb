/*
 * Shows the roadmap's first-visit page and records that the user has passed it. The start button
 * runs startRoadmap, which writes true under a key built from the stored user id and then replaces
 * the current route with the roadmap. The mark is kept per user, so a second user on the same
 * device has a separate one: id 42 gives roadmap_42, and no stored id gives roadmap_null. The back
 * button only pops the page and writes nothing.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import landing from '@/assets/images/roadmap/zuvoroadmap_first_time_user_landing_bg@2x.svg';
import { appShell, logScreenView, storedUserId } from '@/core/shell';
import { box, isBoxOpen, openBox } from '@/platform/box';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqSpace, ZqStyleText } from '@/ui/theme';
import { ROADMAP_TITLE } from './RoadmapIndex';

/** The key in box "Onboard" that marks the user as introduced to the roadmap. */
export const roadmapOnboardKey = (): string => `roadmap_${String(storedUserId() ?? null)}`;

/** Marks the intro as passed and replaces it with the roadmap. */
export async function startRoadmap(): Promise<void> {
  // Reuses the box when it is already open and opens it on demand otherwise, so callers need not
  // prepare it.
  const onboard = isBoxOpen('Onboard') ? box('Onboard') : await openBox('Onboard');
  // Awaited before navigating: if the write throws, the route is not replaced and the intro stays.
  await onboard.put(roadmapOnboardKey(), true);
  // Replaces rather than pushes, so going back from the roadmap does not return to the intro.
  await appShell().replaceNamed('/roadmap/self');
}

/** The roadmap's first-visit page. */
export function RoadmapIntro() {
  const { t } = useTranslation();
  // The empty dependency list ties the log to mounting, not to each render.
  useEffect(() => logScreenView('roadmaps', 'roadmap_view_onboard'), []);
  return (
    <ZQMainView
      testId="roadmap-intro"
      title={ROADMAP_TITLE}
      appBar={<ZQCommonNav title={ROADMAP_TITLE} onPressed={() => appShell().pop()} />}
      body={
        <div
          style={{
            position: 'relative',
            minHeight: '100%',
            background: `bottom center / 100% auto no-repeat url("${landing}")`,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            padding: `${ZqSpace.xxxl}px ${ZqSpace.gutter}px ${ZqSpace.gutter}px`,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ textAlign: 'center' }}>
            <h1 style={withStyle(ZqStyleText.highlightPrimary, { fontSize: 28, margin: 0 })}>zuvoRoadmap</h1>
            <p style={{ ...ZqStyleText.paragraphPrimary, textAlign: 'center' }}>{t('rmIntro')}</p>
          </div>
          <div style={{ padding: `0 ${ZqSpace.xxxl - ZqSpace.gutter}px` }}>
            <ZqPrimaryButton
              testId="roadmap-start"
              buttonStyle={Button3dStyle.blue}
              width={Number.POSITIVE_INFINITY}
              height={44}
              onPressed={() => void startRoadmap()}
              child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t('startNow')}</span>}
            />
          </div>
        </div>
      }
    />
  );
}
