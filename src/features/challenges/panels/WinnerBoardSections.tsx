/*
 * Supplies the building blocks of the winner board: the announced winners, the host's draft, the
 * view without winners, the participant list and the publish bar. They read one shared
 * ChallengePanelWinnerBoardState and send the user's actions back to it or to callbacks, keeping
 * no winners of their own. The exported sections are observers, so a change to the state redraws
 * those that read it. None of them checks whether it should be on screen; that choice belongs to
 * the caller. Rows of people share one layout, and both edit pencils share one confirmation.
 */
import cancelIcon from '@material-symbols/svg-400/rounded/cancel.svg';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import emptyPicture from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import noWinnersPicture from '@/assets/images/empty_states/no_winners_for_challenge.svg';
import addTag from '@/assets/images/rorozevurirad/btn_add_tag@2x.svg';
import congratsBanner from '@/assets/images/rorozevurirad/participants_list_congrats_banner@2x.svg';
import winnerBadge from '@/assets/images/rorozevurirad/participants_list_winner@2x.svg';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { TextController } from '@/ui/forms/TextController';
import { ZqFilterChoiceChip } from '@/ui/forms/ZqFilter';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqPalette, ZqRadius, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import type { Challenge } from '../models/Challenge';
import { ChallengeWords } from '../models/challengeTexts';
import { type ChallengePanelWinnerBoardState, WINNER_FILTERS } from './ChallengePanelWinnerBoardState';
import { decimalText } from './panelRules';

/**
 * Sections spread this object first and then override single values; the published list raises the
 * top padding from 14 to 30 that way.
 */
const card = {
  background: zqColor(ZqPalette.white),
  borderRadius: ZqRadius.lg,
  padding: 14,
  boxShadow: `0 2px 10px ${zqColor(ZqPalette.boxShadowPrimary)}`,
} as const;
/**
 * All three properties are needed together for the ellipsis: the text must stay on one line and
 * its overflow must be hidden.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
/**
 * Cuts after a number of lines, which oneLine cannot do. The clamp works only together with the
 * -webkit-box display and the vertical orientation, so none of these can be dropped alone.
 */
const linesAtMost = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  }) as const;
const iconButton = { border: 'none', background: 'transparent', cursor: 'pointer', padding: 4 } as const;

/**
 * The common row for winners, draft entries and participants: face, name, position and, if asked
 * for, department. What differs between the lists, such as a status or a metric, comes in as
 * children at the right end. The text column has minWidth 0, because a flex item would otherwise
 * refuse to shrink below its content and a long name would push the children out instead of being
 * cut.
 */
function Person({
  p,
  winner = false,
  withDepartment = false,
  positionLines,
  children,
}: {
  /**
   * Typed by shape, so participants can be passed as they are; a winner's name may be absent, so
   * PublishedWinners builds the object and fills in an empty string.
   */
  p: { name: string; profileImg?: string; position?: string; department?: string };
  /** Marks the face with the winner's medal. */
  winner?: boolean;
  /** Winner and participant rows name the department under the position; draft rows do not. */
  withDepartment?: boolean;
  /** Lines the position may take before it is cut; unbounded when absent. */
  positionLines?: number;
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  // An empty position falls back to the "not assigned" text just as an absent one does, since the
  // test is || and not ??. A missing department gives an empty line instead of a text.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0' }}>
      <span style={{ position: 'relative', flex: '0 0 auto' }}>
        <span aria-hidden>
          <ZqProfileImage imageUrl={p.profileImg ?? ''} height={40} width={40} imageSize={40} />
        </span>
        {winner && (
          <img
            src={winnerBadge}
            alt={t('winners')}
            data-testid="winner-medal"
            style={{ position: 'absolute', right: -4, bottom: -4, width: 18 }}
          />
        )}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="person-name"
          style={{ ...ZqStyleText.sectionSubTitle, color: zqColor(ZqPalette.darkBlue), ...oneLine }}
        >
          {p.name}
        </div>
        <div
          data-testid="person-position"
          style={{
            ...ZqStyleText.paragraphDisabledSmall,
            ...(positionLines ? linesAtMost(positionLines) : {}),
          }}
        >
          {p.position || t('noPositionAssigned')}
        </div>
        {withDepartment && (
          <div style={{ ...ZqStyleText.paragraphDisabledSmall, ...oneLine }}>{p.department ?? ''}</div>
        )}
      </div>
      {children}
    </div>
  );
}

/**
 * Resolves to true after the confirming button and to false after the cancel button or the
 * dialog's close control. It changes nothing itself; the caller acts on the answer.
 */
async function confirmEdit(): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <ZqDialog
      header={ChallengeWords.editWinnerTitle}
      onClose={() => close(false)}
      child={<p style={ZqStyleText.paragraphCopy}>{ChallengeWords.editWinnerWarning}</p>}
      buttons={
        <ZqTwoSideButtonBottom
          primaryText={ChallengeWords.editWinnerConfirm}
          secondaryText={ChallengeWords.editWinnerCancel}
          onPressedPrimary={() => close(true)}
          onPressedSecondary={() => close(false)}
        />
      }
    />
  ));
  // The strict comparison turns a dialog that ends without an answer into a "no", so the rewards
  // are not reverted by accident.
  return answer === true;
}

interface SectionProps {
  /**
   * The source of host rights, draft, filter and busy flag for the sections; they read it while
   * rendering, which is how the observers notice changes.
   */
  state: ChallengePanelWinnerBoardState;
  /**
   * Undefined while no challenge is at hand; the sections must render then too, hence the optional
   * chaining on it.
   */
  challenge: Challenge | undefined;
}

/** The host's pencil: asks before the awarded rewards are reverted, then edits the winners. */
function EditWinnersButton({ state }: { state: ChallengePanelWinnerBoardState }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      aria-label={t('edit')}
      style={iconButton}
      onClick={async () => {
        // The state is left alone until the answer is in; a refusal calls nothing on it and the
        // section stays as it is.
        if (await confirmEdit()) state.startEditing();
      }}
    >
      <ZqIcon src={editIcon} size={20} color={ZqPalette.blueRoyal} />
    </button>
  );
}

/** The announced winners under the congratulations banner. */
export const PublishedWinners = observer(function PublishedWinners({ state, challenge }: SectionProps) {
  const { t } = useTranslation();
  // With no challenge or no winners the section still renders, with a total of 0 and no rows.
  const winners = challenge?.winners ?? [];
  // The banner overlaps the card: its bottom margin of -26 pulls the card up beneath it, and the
  // relative position with zIndex 1 keeps it on top. The card's top padding of 30 leaves 4 pixels
  // between the banner's edge and the first row, so the two numbers have to change together.
  return (
    <section data-testid="winner-section">
      <h3 style={{ ...ZqStyleText.sectionTitle, textAlign: 'center' }}>{challenge?.title}</h3>
      <img
        src={congratsBanner}
        alt=""
        style={{
          display: 'block',
          width: 220,
          margin: '0 auto -26px',
          position: 'relative',
          zIndex: 1,
        }}
      />
      <div style={{ ...card, paddingTop: 30 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, ...ZqStyleText.paragraphPrimary }}>
            {t('total')} <b style={{ fontSize: 18 }}>{winners.length}</b> {t('winners')}
          </span>
          {state.isHost && <EditWinnersButton state={state} />}
        </div>
        {winners.map((w) => (
          <Person
            key={w.id}
            p={{
              name: w.name ?? '',
              profileImg: w.profileImg,
              position: w.position,
              department: w.department,
            }}
            winner
            withDepartment
          />
        ))}
      </div>
    </section>
  );
});

/** The host's draft: the picked winners in order, each removable, and the add button. */
export const WinnerDraft = observer(function WinnerDraft({
  state,
  challenge,
  onPick,
}: SectionProps & { onPick: () => void }) {
  const { t } = useTranslation();
  // The order of state.draft is the order shown, numbered from 1, and the add row carries the next
  // number: with two winners picked it reads "3.". Removal goes by position and not by id, so the
  // index must come from the same array that is rendered. A completion challenge (metric type 0)
  // shows completed or incomplete beside the name, types 1 and 2 show the metric with one decimal
  // place at least, such as "1500.0", and other types show nothing. closeDraft is handed over as a
  // bare function, so it has to keep its own this.
  return (
    <section style={card} data-testid="winner-draft">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, ...ZqStyleText.sectionSubTitle }}>Winners</span>
        <button type="button" aria-label={t('close')} style={iconButton} onClick={state.closeDraft}>
          <ZqIcon src={closeIcon} size={20} color={ZqPalette.colorDisabled} />
        </button>
      </div>
      {state.draft.map((p, i) => (
        <div key={p.id} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={ZqStyleText.paragraphPrimary}>{`${i + 1}.`}</span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <Person p={p} positionLines={2}>
              {challenge?.metricType === 0 ? (
                <span
                  style={{
                    ...ZqStyleText.paragraphPrimary,
                    color: zqColor(p.challengeStatus === 1 ? ZqPalette.colorActive : ZqPalette.coral),
                  }}
                >
                  {t(p.challengeStatus === 1 ? 'completed' : 'incomplete')}
                </span>
              ) : challenge?.metricType === 1 || challenge?.metricType === 2 ? (
                <div style={{ textAlign: 'right' }}>
                  <div style={{ ...ZqStyleText.sectionSubTitle, fontSize: 16 }}>{decimalText(p.metric)}</div>
                  <div style={ZqStyleText.paragraphDisabledSmall}>{challenge.metricName}</div>
                </div>
              ) : null}
            </Person>
          </div>
          <button
            type="button"
            aria-label={t('delete')}
            style={iconButton}
            onClick={() => state.removeDraft(i)}
          >
            <ZqIcon src={cancelIcon} size={20} color={ZqPalette.coral} />
          </button>
        </div>
      ))}
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={ZqStyleText.paragraphPrimary}>{`${state.draft.length + 1}. `}</span>
        <button
          type="button"
          data-testid="winner-add"
          aria-label={t('pickWinner')}
          style={iconButton}
          onClick={onPick}
        >
          <ZqIcon src={addTag} size={28} color={ZqPalette.blueRoyal} />
        </button>
      </div>
    </section>
  );
});

/** No winner drafted nor announced: its picture, with the host's pencil at the top right. */
export const NoWinners = observer(function NoWinners({ state }: { state: ChallengePanelWinnerBoardState }) {
  // Being an observer, the section shows or hides the pencil as isHost changes; the pencil asks
  // the same question as the one over the published list.
  return (
    <section style={{ ...card, textAlign: 'center' }} data-testid="no-winners">
      {state.isHost && (
        <div style={{ textAlign: 'right' }}>
          <EditWinnersButton state={state} />
        </div>
      )}
      <img src={noWinnersPicture} alt="" width={150} data-testid="no-winners-picture" />
      <p style={ZqStyleText.paragraphDisabled}>{ChallengeWords.noWinnersForChallenge}</p>
    </section>
  );
});

/** The participants: their count, the status filter, the search and the rows. */
export const WinnerBoardParticipants = observer(function WinnerBoardParticipants({
  state,
}: {
  state: ChallengePanelWinnerBoardState;
}) {
  const { t } = useTranslation();
  // Created once per mount by the lazy initialiser. A controller made in the render body would be
  // replaced on each redraw, and the typed text would go with it.
  const [search] = useState(() => new TextController());
  const { height: screenHeight } = useScreenSize();
  // Keys are positions in WINNER_FILTERS, the same numbers state.filter holds and setFilter takes.
  // The chip is told its selection by text but reports it by key, so the current text is looked up
  // in this map.
  const labels = new Map(WINNER_FILTERS.map((k, i) => [i, t(k)]));
  // The order of the checks matters: a challenge nobody joined gets its own message, and isEmpty
  // is asked only once there are participants. The count above the list is of all participants,
  // not of the rows left by filter and search. Without winners the empty picture is pushed down by
  // an eighth of the screen, 100 pixels on a height of 800; with winners 5 pixels do.
  return (
    <>
      <p style={ZqStyleText.paragraphPrimary}>
        {`${state.participants.length} ${t('peopleCh')}${t('acceptedChallenge')}`}
      </p>
      <ZqFilterChoiceChip
        options={labels}
        selected={labels.get(state.filter) ?? ''}
        onSelected={(i) => state.setFilter(i)}
      />
      <ZqFormInput
        controller={search}
        hintText={t('search')}
        search
        onChanged={state.setSearch}
        onClearSearch={() => {
          // The field and the state each hold the term, so both are cleared; emptying the field
          // alone would leave it to the controller whether the rows follow.
          search.clear();
          state.setSearch('');
        }}
      />
      {state.participants.length === 0 ? (
        <div style={{ textAlign: 'center' }}>
          <img src={emptyPicture} alt="" width={150} />
          <p style={ZqStyleText.paragraphDisabled}>{t('noParticipants')}</p>
        </div>
      ) : state.isEmpty ? (
        <div style={{ textAlign: 'center', paddingTop: state.hasWinners ? 5 : screenHeight / 8 }}>
          <img src={emptyPicture} alt="" width={150} />
          <p style={ZqStyleText.paragraphDisabled}>{ChallengeWords.noParticipantFound}</p>
        </div>
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }} data-testid="winner-participants">
          {state.shown.map((p) => (
            <li key={p.id} style={{ borderBottom: `1px solid ${zqColor(ZqPalette.colorBorder)}` }}>
              <Person p={p} withDepartment>
                <span style={{ ...ZqStyleText.paragraphHighlight, fontSize: 12 }}>
                  {p.challengeStatusText}
                </span>
              </Person>
            </li>
          ))}
        </ul>
      )}
    </>
  );
});

/** The publish bar at the panel's foot. */
export const PublishBar = observer(function PublishBar({
  state,
  onPublish,
}: {
  state: ChallengePanelWinnerBoardState;
  /**
   * Called on a press while no publishing is under way; the bar itself neither checks the draft
   * nor asks for confirmation.
   */
  onPublish: () => void;
}) {
  // Absolutely placed, so it needs a positioned ancestor and takes no room in the flow: the
  // content behind it must leave space at its end. While isPublishing is set the button has no
  // handler, which keeps a second press from publishing again.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: '10px 15px 20px',
        background: zqColor(ZqPalette.white),
      }}
    >
      <ZqPrimaryButton
        testId="winner-publish"
        buttonStyle={Button3dStyle.blue}
        width={Number.POSITIVE_INFINITY}
        height={44}
        onPressed={state.isPublishing ? undefined : onPublish}
        child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>Publish</span>}
      />
    </div>
  );
});
