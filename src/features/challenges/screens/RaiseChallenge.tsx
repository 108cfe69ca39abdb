/*
 * Draws the raise-challenge form and connects it to the pages and popups around it, while the
 * field values, checks and request live in RaiseChallengeState. Pickers, badge and tag pages are
 * opened here, and their answers are handed to the state, which decides what they change. Sending
 * runs the checks, then the request, then a popup whose buttons choose the next page. One flag
 * from the route arguments selects between the two layouts and also between their routes after a
 * raise.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { closeDialog } from '@/ui/dialogs/overlayHost';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { showDateSelection } from '@/ui/pickers';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSemantic } from '@/ui/theme';
import type { ShowAChallengeScreenArguments } from '../models/arguments';
import { ChallengeWords } from '../models/challengeTexts';
import { CHALLENGE_ROUTES } from '../models/screenArguments';
import { showChallengePopup } from '../widgets/ChallengePopup';
import {
  RaiseButtons,
  RaiseDates,
  RaiseOfficiality,
  RaiseReward,
  RaiseSwitch,
  RaiseTarget,
  raiseInput,
} from '../widgets/RaiseFormParts';
import { fieldError, Section, TaggedDepartments, TaggedUsers } from '../widgets/RaiseSections';
import type { PickBadgeScreenArguments } from './PickBadgeState';
import { RaiseChallengeState } from './RaiseChallengeState';

const toDashboard = () => appShell().popUntilNamed(CHALLENGE_ROUTES.dashboard);

/** The reward block opens and closes under the prize switch in this time. */
export const REWARD_REVEAL_MS = 200;

/** "/challenge/raise/challenge": raise a challenge, first- or second-generation layout. */
export const RaiseChallenge = observer(function RaiseChallenge({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new RaiseChallengeState(routeArguments));
  const titleRef = useRef<HTMLDivElement | null>(null);
  const v4 = state.useZuvora4;
  // The end picker opens on the chosen end day, or on the start day while there is none. A null
  // answer needs no check here, because pickStart and pickEnd ignore it.
  const pick = async (which: 'start' | 'end') => {
    const picked = await showDateSelection({
      title: ChallengeWords.select,
      initialDate: which === 'start' ? state.startDate : (state.endDate ?? state.startDate),
    });
    if (which === 'start') state.pickStart(picked);
    else state.pickEnd(picked);
  };
  // The company list from the last visit is passed along with the choice, and the answer replaces
  // both. Leaving the page without an array changes neither.
  const openBadges = async () => {
    const args: PickBadgeScreenArguments = {
      selectedBadges: state.selectedBadges,
      companyBadges: state.companyBadges,
    };
    state.takeBadgeResult(await appShell().pushNamed(CHALLENGE_ROUTES.pickBadge, args));
  };
  // The tag pages get the form's maps themselves and edit them in place.
  const openUsers = async () =>
    state.takeUserTags(await appShell().pushNamed(CHALLENGE_ROUTES.tagUser, state.taggedUserMap));
  const openDepartments = async () =>
    state.takeDepartmentTags(
      await appShell().pushNamed(CHALLENGE_ROUTES.tagDepartment, state.taggedDepartmentMap),
    );
  const submit = async () => {
    // The state's submit runs the same checks again; calling them first lets the page tell a
    // refused form from a failed request and scroll to the top field only for the former.
    if (!state.validateBeforeSend()) {
      titleRef.current?.scrollIntoView({ block: 'start' });
      return;
    }
    const created = await state.submit();
    // Nothing came back, so the form stays open with its content and can be sent again.
    if (!created) return;
    const target = v4 ? '/v4/challenge' : CHALLENGE_ROUTES.detail;
    const args: ShowAChallengeScreenArguments = { challenge: created, isLoading: false };
    // Shared by the popup's close and the system back, so both end on the same page. The popup
    // goes first, then the pages down to the index of this generation.
    const backToIndex = () => {
      closeDialog();
      if (v4) appShell().popUntilNamed('/v4/challenge');
      else toDashboard();
    };
    await showChallengePopup({
      type: 'raiseChallenge',
      challenge: created,
      // With an index under the form, the first generation turns [index, form] into [index,
      // detail]. The second pops to [index] and replaces that, leaving one index that received the
      // new challenge. Swapping the pop and the replace would remove the new page instead.
      onPressed: () => {
        closeDialog();
        // The second generation replaces the index under the form too, so only one index stays.
        if (v4) appShell().pop();
        void appShell().replaceNamed(target, args);
      },
      onClose: backToIndex,
      // The leaving is done by backToIndex itself, before the handler answers false.
      onWillPop: async () => {
        backToIndex();
        return false;
      },
    });
  };
  // The form is left only from the popup's confirm button; opening the popup changes nothing in
  // the state.
  const discard = () =>
    void showChallengePopup({
      type: 'confirmDiscard',
      onPressed: () => {
        closeDialog();
        toDashboard();
      },
    });
  // Spread first into the text fields below, so the props written after it win over a shared one
  // of the same name.
  const input = raiseInput(v4);
  const prizeLabel = t('prize');
  // Built once because the two layouts place the same dates differently: in a titled section after
  // the target, or in a plain block.
  const dates = <RaiseDates state={state} onPick={(which) => void pick(which)} />;
  // The reward block animates its grid row between 1fr and 0fr, which needs no measured height;
  // the inner box must keep minHeight 0 and hidden overflow or the row could not shrink to
  // nothing. While closed it stays mounted but inert, so its hidden controls take no focus or
  // clicks.
  const body = (
    <div
      style={{
        padding: '0 20px 40px',
        background: ZqSemantic.card,
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div ref={titleRef}>
        <Section title={t('formChallengeTitle')}>
          <ZqFormInput
            {...input}
            controller={state.title}
            hintText={t('insertTitleHere')}
            isValidate={state.isTitleValid}
            onChanged={(text) => state.setTitle(text)}
            testId="raise-title"
          />
          {state.isTitleValid ? null : <div style={fieldError}>{ChallengeWords.titleRequired}</div>}
        </Section>
      </div>
      {state.canChooseOfficiality ? <RaiseOfficiality state={state} /> : null}
      {v4 ? (
        <>
          <RaiseTarget state={state} />
          <Section title={ChallengeWords.period}>{dates}</Section>
        </>
      ) : (
        <div style={{ marginTop: 12 }}>{dates}</div>
      )}
      <Section title={v4 ? `${t('desc')}${ChallengeWords.optionalSuffix}` : t('desc')}>
        <ZqFormInput
          {...input}
          controller={state.description}
          hintText={v4 ? ChallengeWords.typeSomething : t('desc')}
          minLines={3}
          maxLines={10}
          testId="raise-description"
        />
      </Section>
      <Section
        title={prizeLabel}
        aside={
          <RaiseSwitch value={state.hasPrize} onToggle={(v) => (state.hasPrize = v)} label={prizeLabel} />
        }
      >
        <div
          data-testid="raise-reward-reveal"
          aria-hidden={!state.hasPrize}
          inert={!state.hasPrize}
          style={{
            display: 'grid',
            gridTemplateRows: state.hasPrize ? '1fr' : '0fr',
            transition: `grid-template-rows ${REWARD_REVEAL_MS}ms`,
          }}
        >
          <div style={{ overflow: 'hidden', minHeight: 0 }}>
            <RaiseReward state={state} onAddBadges={() => void openBadges()} />
          </div>
        </div>
      </Section>
      <Section
        title={t('requiredProve')}
        aside={
          <RaiseSwitch
            value={state.requireAttachment}
            onToggle={(v) => (state.requireAttachment = v)}
            label={t('requiredProve')}
          />
        }
      >
        {null}
      </Section>
      <TaggedUsers
        state={state}
        title={v4 ? ChallengeWords.inviteParticipants : t('tagUser')}
        onAdd={() => void openUsers()}
      />
      {v4 ? null : <TaggedDepartments state={state} onAdd={() => void openDepartments()} />}
      <RaiseButtons state={state} onSubmit={() => void submit()} onDiscard={discard} />
    </div>
  );
  // The bar's arrow pops this one page directly, without the discard popup.
  return (
    <ZQMainView
      testId="raise-challenge"
      appBar={<ZQCommonNav title={t('raiseChallengeCap')} onPressed={() => appShell().pop()} />}
      body={body}
    />
  );
});
