/*
 * Draws the participants of one challenge from the object handed to it, without a request of its
 * own. The route component checks its untyped arguments and either mounts the list or shows a
 * toast and pops the page. The list reads rows, winners and completion through
 * ParticipantListState, while the search field and the status chips write back into that state,
 * which redraws the observing component. A challenge without participants gets a plain empty
 * state. Otherwise a winners' card or a no-winner strip may come first, then the total, the chips,
 * the search field and the rows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import congratsBanner from '@/assets/images/rorozevurirad/participants_list_congrats_banner@2x.svg';
import listTop from '@/assets/images/rorozevurirad/participants_list_top@2x.svg';
import winnerBadge from '@/assets/images/rorozevurirad/participants_list_winner@2x.svg';
import type { User } from '@/core/models';
import { appShell, showToast } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { TextController } from '@/ui/forms/TextController';
import { ZqFilterChoiceChip } from '@/ui/forms/ZqFilter';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import type { Challenge } from '../models/Challenge';
import { ChallengeWords } from '../models/challengeTexts';
import type { Participant } from '../models/Participant';
import { PARTICIPANT_FILTERS, ParticipantListState } from './ParticipantListState';

/**
 * An ellipsis appears only when all three properties are set together. The text must also sit in a
 * box that can become narrower than its content, which is why the column in Winner sets minWidth
 * to 0.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The position uses || for its fallback, so an empty string gets the "no position" text just as a
 * missing value does. The status text is shown as it stands, and the same text decides the chips:
 * "completed" in it matches chip 1 and "joined" matches chip 2, whatever the letter case.
 */
function Row({ p }: { p: Participant }) {
  const { t } = useTranslation();
  // The text column has minWidth 0 because a flex item otherwise refuses to shrink below its
  // content, and a long name would push the row wider than the page.
  return (
    <div style={{ display: 'flex', gap: 12, padding: '10px 20px' }} data-testid="participant-row">
      <ZqProfileImage imageUrl={p.profileImg} width={44} height={44} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          borderBottom: `1px solid ${zqColor(ZqPalette.divider)}`,
          paddingBottom: 8,
        }}
      >
        <div style={ZqStyleText.badgeTitle}>{p.name}</div>
        <div style={ZqStyleText.paragraphCopy}>{p.position || t('noPositionAssigned')}</div>
        <div style={ZqStyleText.paragraphCopy}>{p.department}</div>
        <div style={ZqStyleText.paragraphHighlight}>{p.challengeStatusText}</div>
      </div>
    </div>
  );
}

/**
 * Winners are User objects rather than Participant, hence a component apart from Row. The picture
 * falls back from an empty profileImg to imageUrl. The name and the department are cut to one
 * line, while the position may wrap.
 */
function Winner({ user }: { user: User }) {
  const { t } = useTranslation();
  // The badge is placed against the relatively positioned 44 pixel box and hangs 4 pixels over its
  // right and bottom edges. flexShrink 0 keeps that box square when the text beside it is long.
  return (
    <div style={{ display: 'flex', gap: 12, padding: '8px 0' }} data-testid="participant-winner">
      <div style={{ position: 'relative', width: 44, height: 44, flexShrink: 0 }}>
        <ZqProfileImage imageUrl={user.profileImg || user.imageUrl} width={44} height={44} />
        <img src={winnerBadge} alt="" style={{ position: 'absolute', right: -4, bottom: -4, width: 20 }} />
      </div>
      <div style={{ minWidth: 0 }}>
        <div style={{ ...ZqStyleText.badgeTitle, ...oneLine }}>{user.name}</div>
        <div style={ZqStyleText.paragraphCopy}>{user.position || t('noPositionAssigned')}</div>
        <div style={{ ...ZqStyleText.paragraphCopy, ...oneLine }}>{user.department}</div>
      </div>
    </div>
  );
}

/** Everybody who accepted a challenge, with its winners once it is completed. */
export const ParticipantList = observer(function ParticipantList({ challenge }: { challenge: Challenge }) {
  const { t } = useTranslation();
  const { height } = useScreenSize();
  // The state receives the challenge at construction, and its getters read participants, winners
  // and status text from that object, with empty defaults for missing values.
  const state = usePageState(() => new ParticipantListState(challenge));
  // The lazy initialiser keeps one controller for as long as the component is mounted; a new one
  // in each render would lose the typed text. The controller holds the text of the field, while
  // state.search holds the text that the rows are filtered by.
  const [search] = useState(() => new TextController());
  // The chip control shows labels but reports an index, so the map ties the two together. The
  // index is also statusIndex: 0 is all, 1 completed and 2 incomplete. The order of
  // PARTICIPANT_FILTERS must therefore agree with the tests in participantRows.
  const labels = new Map(PARTICIPANT_FILTERS.map((key, i) => [i, t(key)]));
  const winners = challenge.winners ?? [];
  // Both conditions are needed, so winners already present on a running challenge stay hidden.
  // With 2 winners and status "Completed" the card shows a total of 2; with 0 winners and the same
  // status the no-winner strip appears; with 2 winners and another status neither is drawn.
  const showWinners = state.hasWinners && state.isCompleted;
  let body: React.ReactNode;
  // This tests the full list and not the filtered rows. A search without a match therefore lands
  // in the other branch, where state.isEmpty swaps only the rows for a message and leaves the
  // chips and the search field in place to undo it.
  if (state.participants.length === 0)
    body = (
      <div style={{ textAlign: 'center', padding: 40 }}>
        <img src={noResult} alt="" style={{ width: 200 }} />
        <div style={ZqStyleText.paragraphPrimary}>{t('noParticipants')}</div>
      </div>
    );
  else
    body = (
      <div style={{ overflowY: 'auto', height: '100%', background: ZqSemantic.card }}>
        {showWinners ? (
          <img src={listTop} alt="" style={{ width: '100%', display: 'block' }} />
        ) : state.isCompleted ? (
          <div
            data-testid="participant-no-winner"
            style={{
              ...ZqStyleText.paragraphPrimaryWhite,
              background: zqColor(ZqPalette.colorDisabled),
              textAlign: 'center',
              padding: 12,
            }}
          >
            {t('noWinnerInChallenge')}
          </div>
        ) : null}
        {showWinners ? (
          <div style={{ padding: '10px 20px' }}>
            <div style={{ ...ZqStyleText.appHeader, textAlign: 'center' }}>{challenge.title}</div>
            <div style={{ position: 'relative', marginTop: 40 }}>
              <img
                src={congratsBanner}
                alt=""
                style={{
                  position: 'absolute',
                  top: -34,
                  left: '50%',
                  transform: 'translateX(-50%)',
                  width: 220,
                }}
              />
              <ZqDefaultCard color={ZqPalette.white} boxShadow padding="30px 15px 10px">
                <div style={ZqStyleText.paragraphPrimary}>
                  {`${t('total')} `}
                  <span style={ZqStyleText.appHeader}>{winners.length}</span>
                  {` ${t('winners')}`}
                </div>
                {winners.map((w) => (
                  <Winner key={w.id} user={w} />
                ))}
              </ZqDefaultCard>
            </div>
          </div>
        ) : null}
        <div
          style={{ ...ZqStyleText.paragraphPrimary, padding: '15px 20px 0' }}
          data-testid="participant-total"
        >
          {`${state.participants.length}${t('peopleCh')}`}
          <span style={ZqStyleText.paragraphCopy}>{t('acceptedChallenge')}</span>
        </div>
        <ZqFilterChoiceChip
          options={labels}
          selected={labels.get(state.statusIndex) ?? ''}
          onSelected={(index) => state.filterSelection(index)}
        />
        <div style={{ padding: '0 20px' }}>
          <ZqFormInput
            controller={search}
            search
            hintText={t('search')}
            onChanged={(text) => state.setSearch(text)}
            onClearSearch={() => {
              // The field and the filter hold separate copies of the text, so both are emptied
              // here: the controller for what is seen, the state for what is matched.
              search.clear();
              // participantRows looks at the status chip only when the search text is empty, so
              // this hands the choice of rows back to the chip. With chip 1 selected, the rows go
              // from name matches to the completed participants.
              state.setSearch('');
            }}
            testId="participant-search"
          />
        </div>
        {state.isEmpty ? (
          <div
            data-testid="participant-empty"
            style={{ textAlign: 'center', marginTop: state.hasWinners ? 10 : height / 8 }}
          >
            <img src={noResult} alt="" style={{ width: 160 }} />
            <div style={ZqStyleText.paragraphPrimary}>{ChallengeWords.noParticipantFound}</div>
          </div>
        ) : (
          state.rows.map((p, i) => <Row key={p.id ?? `p${i}`} p={p} />)
        )}
      </div>
    );
  return (
    <ZQMainView
      testId="challenge-participants"
      appBar={<ZQCommonNav title={t('participantListCap')} onPressed={() => appShell().pop()} />}
      body={body}
    />
  );
});

/** "/challenge/participant/list": the list needs its challenge; without one nothing opens. */
export function ParticipantListRoute({ routeArguments }: { routeArguments?: unknown }) {
  const { t } = useTranslation();
  // The arguments arrive as unknown and are narrowed step by step. The truthiness test has to
  // stay, since typeof null is also "object" and the in operator throws on null. A null challenge
  // becomes undefined. The cast checks nothing about the challenge's own fields.
  const challenge =
    routeArguments && typeof routeArguments === 'object' && 'challenge' in routeArguments
      ? ((routeArguments as { challenge?: Challenge }).challenge ?? undefined)
      : undefined;
  // The toast and the pop change things outside this component, so they run in an effect after
  // rendering and not during it.
  useEffect(() => {
    if (challenge) return;
    showToast(t('participantListNeedsChallenge'));
    appShell().pop();
  }, [challenge, t]);
  // ParticipantList requires a real challenge. Rendering null keeps it, and its state, from being
  // created in the moment before the page is popped.
  return challenge ? <ParticipantList challenge={challenge} /> : null;
}
