import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { closeDialog } from '@/ui/dialogs/overlayHost';
import { ZqDropdownInput } from '@/ui/forms/Dropdowns';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { ZqRadioListTile, ZqToggleSwitch } from '@/ui/forms/Switches';
import { ZqFormCheckbox } from '@/ui/forms/ZqCheckbox';
import { showDateSelection, ZqDateInput } from '@/ui/pickers';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSemantic, ZqStyleText } from '@/ui/theme';
import type { ShowAChallengeScreenArguments } from '../models/arguments';
import { ChallengeWords } from '../models/challengeTexts';
import { dateMessage, Officiality, TARGET_TYPES } from '../models/raiseRules';
import { CHALLENGE_ROUTES } from '../models/screenArguments';
import { showChallengePopup } from '../widgets/ChallengePopup';
import {
  AddButton,
  fieldError,
  Section,
  SelectedBadges,
  TaggedDepartments,
  TaggedUsers,
} from '../widgets/RaiseSections';
import type { PickBadgeScreenArguments } from './PickBadgeState';
import { RaiseChallengeState } from './RaiseChallengeState';

const toDashboard = () => appShell().popUntilNamed(CHALLENGE_ROUTES.dashboard);

function Switch({
  value,
  onToggle,
  label,
}: {
  value: boolean;
  onToggle: (v: boolean) => void;
  label: string;
}) {
  return (
    <ZqToggleSwitch
      value={value}
      onToggle={onToggle}
      width={44}
      height={24}
      toggleSize={20}
      padding={2}
      label={label}
    />
  );
}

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
  const pick = async (which: 'start' | 'end') => {
    const picked = await showDateSelection({
      title: ChallengeWords.select,
      initialDate: which === 'start' ? state.startDate : (state.endDate ?? state.startDate),
    });
    if (which === 'start') state.pickStart(picked);
    else state.pickEnd(picked);
  };
  const openBadges = async () => {
    const args: PickBadgeScreenArguments = {
      selectedBadges: state.selectedBadges,
      companyBadges: state.companyBadges,
    };
    state.takeBadgeResult(await appShell().pushNamed(CHALLENGE_ROUTES.pickBadge, args));
  };
  const openUsers = async () =>
    state.takeUserTags(await appShell().pushNamed(CHALLENGE_ROUTES.tagUser, new Map(state.taggedUserMap)));
  const openDepartments = async () =>
    state.takeDepartmentTags(
      await appShell().pushNamed(CHALLENGE_ROUTES.tagDepartment, new Map(state.taggedDepartmentMap)),
    );
  const submit = async () => {
    if (!state.validateBeforeSend()) {
      titleRef.current?.scrollIntoView({ block: 'start' });
      return;
    }
    const created = await state.submit();
    if (!created) return;
    const target = v4 ? '/v4/challenge' : CHALLENGE_ROUTES.detail;
    const args: ShowAChallengeScreenArguments = { challenge: created, isLoading: false };
    await showChallengePopup({
      type: 'raiseChallenge',
      challenge: created,
      onPressed: () => {
        closeDialog();
        appShell().pop();
        void appShell().pushNamed(target, args);
      },
      onClose: () => {
        closeDialog();
        if (v4) appShell().popUntilNamed('/v4/challenge');
        else toDashboard();
      },
    });
  };
  const discard = () =>
    void showChallengePopup({
      type: 'confirmDiscard',
      onPressed: () => {
        closeDialog();
        toDashboard();
      },
    });
  const input = { borderRadiusNumber: 15, enableBorder: v4, enableShadow: !v4 };
  const prizeLabel = t('prize');
  const dates = (
    <>
      <div style={{ display: 'flex', gap: 12 }}>
        {(['start', 'end'] as const).map((which) => (
          <div key={which} style={{ flex: 1 }}>
            {v4 ? null : (
              <span style={{ ...ZqStyleText.paragraphPrimary, display: 'block', margin: '8px 0' }}>
                {t(which === 'start' ? 'startOn' : 'endOn')}
              </span>
            )}
            <ZqDateInput
              controller={which === 'start' ? state.startDateText : state.endDateText}
              hint={t('selectDate')}
              onTap={() => void pick(which)}
              isValidate={which === 'start' ? state.isStartDateValid : state.isEndDateValid}
              enableBorder={v4}
              testId={`raise-${which}`}
            />
          </div>
        ))}
      </div>
      {dateMessage(state.isStartDateValid, state.isEndDateValid) ? (
        <div style={fieldError} role="alert">
          {dateMessage(state.isStartDateValid, state.isEndDateValid)}
        </div>
      ) : null}
    </>
  );
  const officialRadios = (
    <div style={{ display: 'flex', justifyContent: v4 ? 'center' : 'flex-start' }}>
      {([Officiality.Official, Officiality.NonOfficial] as const).map((o) => (
        <ZqRadioListTile
          key={o}
          value={o}
          groupValue={state.officiality}
          onChanged={(value) => state.setOfficiality(value)}
          title={
            <span style={ZqStyleText.paragraphPrimary}>
              {o === Officiality.Official ? t('official') : t('nonOfficial')}
            </span>
          }
          testId={`raise-${o === Officiality.Official ? 'official' : 'non-official'}`}
        />
      ))}
    </div>
  );
  const showTextReward = v4 || state.isOfficial;
  const rewardBlock = state.hasPrize ? (
    <div data-testid="raise-reward-block">
      {showTextReward ? (
        <div style={{ marginTop: 10 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <ZqFormCheckbox
              value={state.hasTextReward}
              onChanged={(v) => (state.hasTextReward = v)}
              label={t('textReward')}
              testId="raise-text-reward"
            />
            <div style={{ flex: 1 }}>
              <ZqDropdownInput
                items={state.rewardKindLabels}
                value={state.rewardKindLabel}
                hintText={v4 ? ChallengeWords.textRewardKind : ChallengeWords.rewardKindHint}
                label={t('rewardKind')}
                onChanged={(kind) => {
                  if (!v4 || state.isOfficial) state.setRewardKind(kind);
                }}
              />
            </div>
          </div>
          <div style={{ marginTop: 8 }}>
            <ZqFormInput
              {...input}
              controller={state.reward}
              enabled={state.hasTextReward && (v4 || state.isOfficial)}
              hintText={t(state.rewardType === 11 ? 'enterAmount' : 'enterText')}
              inputType={state.rewardType === 11 ? 'number' : 'text'}
              onChanged={(text) => state.setRewardText(text)}
              testId="raise-reward"
            />
          </div>
          {!state.isRewardTextValid && state.hasTextReward ? (
            <div style={fieldError}>{ChallengeWords.rewardRequired}</div>
          ) : null}
        </div>
      ) : null}
      {state.canChooseOfficiality ? (
        <div style={{ marginTop: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <ZqFormCheckbox
              value={state.hasBadges}
              onChanged={(v) => state.setHasBadges(v)}
              label="zuvoBadge"
              testId="raise-badges"
            />
            <span style={state.hasBadges ? ZqStyleText.paragraphPrimary : ZqStyleText.paragraphCopy}>
              zuvoBadge
            </span>
            {!v4 || state.hasBadges ? (
              <AddButton
                label={t('addBadge')}
                enabled={state.hasBadges}
                onPressed={() => void openBadges()}
              />
            ) : null}
          </div>
          <SelectedBadges state={state} />
        </div>
      ) : null}
    </div>
  ) : null;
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
      {state.canChooseOfficiality ? (
        <Section title={t('challengeType')}>
          {officialRadios}
          {!v4 && state.officiality === Officiality.Official ? (
            <div style={{ ...ZqStyleText.paragraphCopy, fontSize: 12 }}>{t('challengeReg')}</div>
          ) : null}
        </Section>
      ) : null}
      {v4 ? (
        <>
          <Section title={t('targetType')}>
            <ZqDropdownInput
              items={[...TARGET_TYPES]}
              value={state.targetType}
              hintText={t('chooseTargetType')}
              onChanged={(v) => (state.targetType = v)}
            />
          </Section>
          {state.targetType !== 'Completion' ? (
            <div style={{ display: 'flex', gap: 12 }}>
              <div style={{ flex: 1 }}>
                <Section title={ChallengeWords.targetName}>
                  <ZqFormInput
                    {...input}
                    controller={state.targetName}
                    hintText="Sales"
                    onChanged={(v) => state.setTargetName(v)}
                    isValidate={state.isTargetNameValid}
                  />
                  {state.isTargetNameValid ? null : (
                    <div style={fieldError}>{ChallengeWords.targetNameRequired}</div>
                  )}
                </Section>
              </div>
              <div style={{ flex: 1 }}>
                <Section title={ChallengeWords.targetNumber}>
                  <ZqFormInput
                    {...input}
                    controller={state.targetNumber}
                    hintText="0"
                    inputType="number"
                    onChanged={(v) => state.setTargetNumber(v)}
                    isValidate={state.isTargetNumberValid}
                  />
                  {state.isTargetNumberValid ? null : (
                    <div style={fieldError}>{ChallengeWords.targetNumberRequired}</div>
                  )}
                </Section>
              </div>
            </div>
          ) : null}
          <Section title={ChallengeWords.period}>{dates}</Section>
        </>
      ) : (
        <div style={{ marginTop: 12 }}>{dates}</div>
      )}
      <Section title={v4 ? `${t('desc')} - ${t('optional')}` : t('desc')}>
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
        aside={<Switch value={state.hasPrize} onToggle={(v) => (state.hasPrize = v)} label={prizeLabel} />}
      >
        <div style={{ transition: 'all 200ms' }}>{rewardBlock}</div>
      </Section>
      <Section
        title={t('requiredProve')}
        aside={
          <Switch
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
      <div style={{ marginTop: 30 }}>
        {v4 ? (
          <ZqPrimaryButton
            buttonStyle={Button3dStyle.blue}
            width={Number.POSITIVE_INFINITY}
            height={44}
            onPressed={() => {
              if (!state.isCreating) void submit();
            }}
            child={
              <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>
                {t(state.isCreating ? 'creating' : 'submit')}
              </span>
            }
          />
        ) : (
          <ZqTwoSideButtonBottom
            secondaryText={t('discard')}
            onPressedSecondary={discard}
            primaryText={t(state.isCreating ? 'creating' : 'createChallenge')}
            isPrimaryButtonDisabled={state.isCreating}
            onPressedPrimary={() => void submit()}
          />
        )}
      </div>
    </div>
  );
  return (
    <ZQMainView
      testId="raise-challenge"
      appBar={<ZQCommonNav title={t('raiseChallengeCap')} onPressed={() => appShell().pop()} />}
      body={body}
    />
  );
});
