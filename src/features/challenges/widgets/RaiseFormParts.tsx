/*
 * Supplies the parts of the form for raising a challenge, for both of its generations, with
 * useZuvora4 choosing between them. The parts hold no values of their own: they read the shared
 * RaiseChallengeState and write each input straight back to it, which redraws the observers that
 * read it. Validity flags come from that state as well, and the parts merely turn them into
 * borders and messages. Picking dates, adding badges, submitting and discarding are left to
 * callbacks of the surrounding screen.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqDropdownButton, ZqDropdownButtonHideUnderline } from '@/ui/buttons/ZqDropdownButton';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { ZqDropdownInput } from '@/ui/forms/Dropdowns';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { ZqRadioListTile, ZqToggleSwitch } from '@/ui/forms/Switches';
import { ZqFormCheckbox } from '@/ui/forms/ZqCheckbox';
import { ZqDateInput } from '@/ui/pickers';
import { ZqPalette, ZqRadius, ZqStyleText, zqColor } from '@/ui/theme';
import { ChallengeWords } from '../models/challengeTexts';
import { dateMessage, Officiality, TARGET_TYPES, TEXT_REWARD } from '../models/raiseRules';
import type { RaiseChallengeState } from '../screens/RaiseChallengeState';
import { AddButton, fieldError, Section, SelectedBadges } from './RaiseSections';

/**
 * The base of every observer part here; those that need the screen to act add their callbacks to
 * it.
 */
interface PartProps {
  state: RaiseChallengeState;
}

/** The kit field look of the form: bordered in the second generation, shadowed in the first. */
export const raiseInput = (v4: boolean) => ({ borderRadiusNumber: 15, enableBorder: v4, enableShadow: !v4 });

/**
 * Fixes the kit switch to the form's own size. It is controlled: the switch shows value, and the
 * caller has to store what onToggle reports for it to move.
 */
export function RaiseSwitch({
  value,
  onToggle,
  label,
}: {
  value: boolean;
  onToggle: (v: boolean) => void;
  label: string;
}) {
  // The knob of 22 and twice the padding of 2 add up to the height of 26. That leaves 20 of the
  // width of 46 for the knob's travel, so the four numbers should be changed together.
  return (
    <ZqToggleSwitch
      value={value}
      onToggle={onToggle}
      width={46}
      height={26}
      toggleSize={22}
      padding={2}
      label={label}
    />
  );
}

/** The start and end fields side by side, and the message of a date out of range. */
export const RaiseDates = observer(function RaiseDates({
  state,
  onPick,
}: PartProps & { onPick: (which: 'start' | 'end') => void }) {
  const { t } = useTranslation();
  const v4 = state.useZuvora4;
  // One message is worked out from both flags together, so the fields share a single line below
  // them and don't each show their own. A falsy result means there is nothing to report.
  const message = dateMessage(state.isStartDateValid, state.isEndDateValid);
  // Both fields come from one loop, so each choice on which has to pair the same side: text,
  // validity flag, caption and test id. Tapping a field only reports its side through onPick; the
  // date itself comes back through the state's text. The captions above the fields are left out in
  // the second generation, which has the hint alone.
  return (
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
              onTap={() => onPick(which)}
              isValidate={which === 'start' ? state.isStartDateValid : state.isEndDateValid}
              enableBorder={v4}
              testId={`raise-${which}`}
            />
          </div>
        ))}
      </div>
      {message ? (
        <div style={fieldError} role="alert">
          {message}
        </div>
      ) : null}
    </>
  );
});

/** Official or non-official, with the first generation's note under an official choice. */
export const RaiseOfficiality = observer(function RaiseOfficiality({ state }: PartProps) {
  const { t } = useTranslation();
  // Only the alignment and the note depend on this; the two choices and the way they are stored
  // are the same in both generations.
  const v4 = state.useZuvora4;
  // Both tiles get the same groupValue, so exactly the one whose value equals it counts as chosen.
  // With officiality at Official in the first generation, the first tile is chosen and the note
  // appears; a switch to NonOfficial removes the note.
  return (
    <Section title={t('challengeType')}>
      <div style={{ display: 'flex', justifyContent: v4 ? 'center' : 'flex-start' }}>
        {([Officiality.Official, Officiality.NonOfficial] as const).map((o) => (
          <ZqRadioListTile
            key={o}
            value={o}
            groupValue={state.officiality}
            onChanged={(value) => state.setOfficiality(value)}
            title={
              <span style={ZqStyleText.paragraphPrimary}>
                {o === Officiality.Official ? ChallengeWords.official : ChallengeWords.nonOfficial}
              </span>
            }
            testId={`raise-${o === Officiality.Official ? 'official' : 'non-official'}`}
          />
        ))}
      </div>
      {!v4 && state.officiality === Officiality.Official ? (
        <div style={{ ...ZqStyleText.paragraphCopy, fontSize: 12 }}>{t('challengeReg')}</div>
      ) : null}
    </Section>
  );
});

/** The second generation's target: its type, then its name and number unless it is completion. */
export const RaiseTarget = observer(function RaiseTarget({ state }: PartProps) {
  const { t } = useTranslation();
  // Always the bordered look, with no check of the flag, because this part belongs to the second
  // generation alone.
  const input = raiseInput(true);
  // The name and number are hidden for the exact type 'Completion' and shown for anything else,
  // including a type not chosen yet. Hiding them doesn't clear them here: this part merely stops
  // drawing the fields. Name and number are validated separately, so either message can appear
  // without the other, each under its own field.
  return (
    <>
      <Section title={ChallengeWords.targetType}>
        <ZqDropdownInput
          items={[...TARGET_TYPES]}
          value={state.targetType}
          hintText={t('Choose target type')}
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
    </>
  );
});

/** The reward kind of a non-official second-generation challenge: "Text Reward", without arrow, shut. */
function LockedRewardKind({ label }: { label: string }) {
  // The value and the only item are both TEXT_REWARD, so the dropdown has something to show but
  // nothing else to pick. No change handler is passed, which keeps the reward kind out of the
  // user's hands. The frame around it is drawn here because the underline-free button brings no
  // border of the form's style.
  return (
    <div
      data-testid="raise-reward-kind-locked"
      className="zq-dd-full"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: '0 17px 0 15px',
        borderRadius: ZqRadius.base,
        border: `1.5px solid ${zqColor(ZqPalette.commonBorder)}`,
      }}
    >
      <ZqDropdownButtonHideUnderline>
        <ZqDropdownButton<string>
          label={label}
          hint={<span style={ZqStyleText.paragraphDisabled}>{ChallengeWords.textRewardKind}</span>}
          icon={null}
          value={TEXT_REWARD}
          items={[{ value: TEXT_REWARD, child: <span>{TEXT_REWARD}</span> }]}
        />
      </ZqDropdownButtonHideUnderline>
    </div>
  );
}

/** Under the prize switch: the text reward and the badges, as far as the form offers them. */
export const RaiseReward = observer(function RaiseReward({
  state,
  onAddBadges,
}: PartProps & { onAddBadges: () => void }) {
  const { t } = useTranslation();
  // Decides the layout throughout this part; together with isOfficial it also decides which reward
  // kinds can be chosen.
  const v4 = state.useZuvora4;
  // Hides the text reward in one case only, the non-official challenge of the first generation.
  // The other three show it: an official one gets the dropdown of kinds in either generation, and
  // a non-official one of the second generation gets the locked kind.
  const showTextReward = v4 || state.isOfficial;
  // The text field can be used only while its checkbox is on, and the "required" message is held
  // back while it is off, so an unused reward never looks like an error. A rewardType of 11 turns
  // the field into a number input with the hint for an amount; other types take text. The badges
  // depend on canChooseOfficiality, not on the text reward, so either half can appear without the
  // other.
  return (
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
              {!v4 || state.isOfficial ? (
                <ZqDropdownInput
                  items={state.rewardKindLabels}
                  value={state.rewardKindLabel}
                  hintText={v4 ? ChallengeWords.textRewardKind : ChallengeWords.rewardKindHint}
                  label={t('rewardKind')}
                  onChanged={(kind) => state.setRewardKind(kind)}
                />
              ) : (
                <LockedRewardKind label={t('rewardKind')} />
              )}
            </div>
          </div>
          <div style={{ marginTop: 8 }}>
            <ZqFormInput
              {...raiseInput(v4)}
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
            {v4 ? null : (
              <AddButton
                label={t('addBadge')}
                enabled={state.hasBadges}
                tint={state.hasBadges ? ZqPalette.actionActive : ZqPalette.colorDisabled}
                onPressed={onAddBadges}
              />
            )}
          </div>
          {v4 ? (
            // The second generation keeps the add button and the chosen badges in one row.
            state.hasBadges ? (
              <div style={{ display: 'flex', alignItems: 'center', gap: 10 }} data-testid="raise-badge-row">
                <AddButton label={t('addBadge')} onPressed={onAddBadges} />
                <SelectedBadges state={state} />
              </div>
            ) : null
          ) : (
            <SelectedBadges state={state} />
          )}
        </div>
      ) : null}
    </div>
  );
});

/** Submit in the second generation; discard and create in the first. */
export const RaiseButtons = observer(function RaiseButtons({
  state,
  onSubmit,
  onDiscard,
}: PartProps & { onSubmit: () => void; onDiscard: () => void }) {
  const { t } = useTranslation();
  // The two generations guard against a second submission differently: the first disables its
  // create button while isCreating is set, the second checks the flag in the press handler. Both
  // change the button's text to "creating" meanwhile. Discard exists in the first generation only,
  // so onDiscard is never called from the second.
  return (
    <div style={{ marginTop: 30 }}>
      {state.useZuvora4 ? (
        <ZqPrimaryButton
          buttonStyle={Button3dStyle.blue}
          width={Number.POSITIVE_INFINITY}
          height={44}
          onPressed={() => {
            // The button isn't told to look disabled, so a press during creation still arrives
            // here and has to be dropped; without the check a double tap could submit twice.
            if (!state.isCreating) onSubmit();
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
          onPressedSecondary={onDiscard}
          primaryText={t(state.isCreating ? 'creating' : 'createChallenge')}
          isPrimaryButtonDisabled={state.isCreating}
          onPressedPrimary={onSubmit}
        />
      )}
    </div>
  );
});
