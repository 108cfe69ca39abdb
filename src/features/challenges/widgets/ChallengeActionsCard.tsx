/*
 * Draws the cards that lead into the challenges: two coloured entry boxes and two white cards for
 * empty lists, handed out through one object of draw functions. Their buttons navigate through the
 * app shell. The useZuvora4 flag travels on as a route argument, except in the empty joining card,
 * where it chooses between two destinations. The entry boxes take their words from the
 * translations, the empty cards from ChallengeWords.
 */
import { useTranslation } from 'react-i18next';
import emptyJoining from '@/assets/images/rorozevurirad/empty_state_no_challenge_joining_by_user@2x.svg';
import emptyRaised from '@/assets/images/rorozevurirad/empty_state_no_challenge_raised_by_user@2x.svg';
import myChallengeImage from '@/assets/images/rorozevurirad/img_myzuvochallenge@2x.svg';
import raisedImage from '@/assets/images/rorozevurirad/img_raised_by_me@2x.svg';
import topImage from '@/assets/images/rorozevurirad/rorozevurirad_img_top@2x.svg';
import { appShell } from '@/core/shell';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZqText } from '@/ui/text/ZqText';
import { ZqColors, ZqPalette, ZqRadius, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { ChallengeWords } from '../models/challengeTexts';
import { CHALLENGE_ROUTES } from '../models/screenArguments';
import { ChallengeType } from '../panels/ChallengeV4IndexState';
import { ChallengeV4ShowMoreTabsView } from '../panels/ChallengeV4ShowMoreTabsView';

/**
 * Shared by both entry boxes. The relative position makes the box the frame for its absolutely
 * placed picture, and border-box keeps the gutter padding inside the full width, which would
 * otherwise run over by two gutters.
 */
const box = {
  position: 'relative',
  background: zqColor(ZqColors.challengeActionBox),
  borderRadius: ZqRadius.card,
  boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(10),
  padding: ZqSpace.gutter,
  // As wide as the screen: the index lays the boxes edge to edge.
  width: '100%',
  boxSizing: 'border-box',
  color: zqColor(ZqPalette.white),
} as const;

/**
 * The colour comes after the spread so that it wins over one set by the title style.
 */
const whiteTitle = { ...ZqStyleText.sectionTitle, color: zqColor(ZqPalette.white) };

/**
 * The picture rises 24 pixels above the coloured box, and the title keeps to 60% of the width so
 * that it wraps before reaching the picture on the right. The background is on the inner box and
 * the test id on the wrapper.
 */
function MyChallengeBox({ useZuvora4 }: { useZuvora4: boolean }) {
  const { t } = useTranslation();
  return (
    <div data-testid="challenge-my-box">
      <img src={topImage} alt="" style={{ width: '100%', display: 'block' }} />
      <div style={{ ...box, marginTop: ZqSpace.gutter }}>
        <img src={myChallengeImage} alt="" style={{ position: 'absolute', right: 10, top: -24, width: 96 }} />
        <div style={{ ...whiteTitle, maxWidth: '60%', marginBottom: 12 }}>{t('myRoroZevurirad')}</div>
        <ZqTertiaryButton
          text={t('viewNow')}
          testId="challenge-my-view"
          onPressed={() => void appShell().pushNamed(CHALLENGE_ROUTES.myChallenge, { useZuvora4 })}
        />
      </div>
    </div>
  );
}

/**
 * Here the test id and the background share one element. The box grows with its title but is at
 * least 110 high, and the picture stands on its bottom edge. The title's limit of 45vw is measured
 * from the window, not from the box.
 */
function RaiseAChallengeBox({ useZuvora4 }: { useZuvora4: boolean }) {
  const { t } = useTranslation();
  return (
    <div style={{ ...box, minHeight: 110 }} data-testid="challenge-raise-box">
      <img src={raisedImage} alt="" style={{ position: 'absolute', right: 8, bottom: 0, width: 96 }} />
      <div style={{ ...whiteTitle, maxWidth: '45vw', marginBottom: 12 }}>{t('raiseAChallenge')}</div>
      <ZqTertiaryButton
        text={t('raiseNow')}
        testId="challenge-raise-now"
        onPressed={() => void appShell().pushNamed(CHALLENGE_ROUTES.raise, { useZuvora4 })}
      />
    </div>
  );
}

function EmptyCard({
  text,
  button,
  picture,
  onPressed,
}: {
  text: string;
  button: string;
  picture: string;
  onPressed: () => void;
}) {
  // With pre-line, a line break inside the text is shown as one while runs of spaces still
  // collapse. Unlike the coloured boxes, this card keeps a gutter of margin on both sides.
  return (
    <ZqDefaultCard
      color={ZqPalette.white}
      boxShadow
      margin={`0 ${ZqSpace.gutter}px`}
      padding={ZqSpace.gutter}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ maxWidth: '50vw', whiteSpace: 'pre-line' }}>
          <ZqText text={text} style={ZqStyleText.sectionTitle} />
        </div>
        <img src={picture} alt="" style={{ width: 100 }} />
      </div>
      <div style={{ marginTop: 12 }}>
        <ZqPrimaryButton
          onPressed={onPressed}
          child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{button}</span>}
          buttonStyle={Button3dStyle.blue}
          width={Number.POSITIVE_INFINITY}
          height={44}
        />
      </div>
    </ZqDefaultCard>
  );
}

/**
 * With the flag set, the shell gets a builder for the show-more tabs, opened on the latest
 * challenges; without it, the named route is pushed with no arguments. The page name is a plain
 * string, so renaming the component does not change it.
 */
function EmptyJoinChallenge({ useZuvora4 }: { useZuvora4: boolean }) {
  return (
    <EmptyCard
      text={ChallengeWords.notJoiningAnyChallenge}
      button={ChallengeWords.joinNowButton}
      picture={emptyJoining}
      onPressed={() =>
        void (useZuvora4
          ? appShell().pushPage(
              () => <ChallengeV4ShowMoreTabsView type={ChallengeType.latest} />,
              'ChallengeV4ShowMoreTabsView',
            )
          : appShell().pushNamed(CHALLENGE_ROUTES.showMore))
      }
    />
  );
}

/**
 * Opens the same route with the same argument as the raise entry box, so a change to what that
 * route expects touches both.
 */
function EmptyRaiseChallenge({ useZuvora4 }: { useZuvora4: boolean }) {
  return (
    <EmptyCard
      text={ChallengeWords.notRaisedAnyChallenge}
      button={ChallengeWords.raiseChallengeButton}
      picture={emptyRaised}
      onPressed={() => void appShell().pushNamed(CHALLENGE_ROUTES.raise, { useZuvora4 })}
    />
  );
}

/** The entry cards into the user's own challenges and the raise form, and the empty cards of his lists. */
export const ChallengeActionsCard = {
  // These are plain functions that return elements. The components behind them call hooks such as
  // useTranslation, so wrapping them in an element lets the hooks run in the component's own
  // render and not in the caller's.
  myChallengeBox: (useZuvora4: boolean) => <MyChallengeBox useZuvora4={useZuvora4} />,
  raiseAChallengeBox: (useZuvora4: boolean) => <RaiseAChallengeBox useZuvora4={useZuvora4} />,
  emptyJoinChallenge: (useZuvora4: boolean) => <EmptyJoinChallenge useZuvora4={useZuvora4} />,
  emptyRaiseChallenge: (useZuvora4: boolean) => <EmptyRaiseChallenge useZuvora4={useZuvora4} />,
};
