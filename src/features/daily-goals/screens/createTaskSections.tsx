// The sections the task form draws, top to bottom: title, assignee, dates, reward, description,
// and the pills that add the sections not shown.
import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import addTagImage from '@/assets/images/rorozevurirad/btn_add_tag@2x.svg';
import removeImage from '@/assets/images/rorozevurirad/btn_delete_attachment@2x.svg';
import { companyClock } from '@/core/time';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPillButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { closeDialog } from '@/ui/dialogs/overlayHost';
import { ZqModal } from '@/ui/dialogs/ZqModal';
import { ZqLiteDropdownInput } from '@/ui/forms/Dropdowns';
import { ZqLiteFormInput } from '@/ui/forms/LiteFormInput';
import { padSym } from '@/ui/forms/textField';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { showDateSelection } from '@/ui/pickers/DateSelection';
import { ZqLiteDateInput } from '@/ui/pickers/DateTimeInputs';
import { EdgeInsets } from '@/ui/scaffolds/insets';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { showComingSoon } from '@/ui/utils/dialogs';
import type { GoalTaskController } from '../controllers/GoalTaskController';
import { openAssigneePicker } from './navigation';

/**
 * Translation keys for the reward dropdown, in the order shown. RewardSection treats the first as
 * the selected type, so putting another key in front changes which choice is accepted without a
 * notice.
 */
const REWARD_TYPES = ['textReward', 'zuvoReward', 'zuvoBank', 'VAD'];

/**
 * Takes off the browser's own button look so that just the icon or picture shows. It is spread
 * first where more is needed, as the assignee buttons do to add their size and position.
 */
const iconButton = { border: 'none', background: 'transparent', cursor: 'pointer', padding: 0 } as const;
const errorText = { ...ZqStyleText.paragraphPrimary, fontSize: 12, color: zqColor(ZqPalette.coral) };

/**
 * The exported sections share one controller and keep no state of their own, so a section hidden
 * and shown again takes its values from there. Each is wrapped in observer, which redraws it when
 * an observable it read changes.
 */
type Section = { c: GoalTaskController };

/**
 * What gets closed is up to the caller's onPress. The button holds no text, so the translated
 * aria-label is what names it to a screen reader.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" aria-label={t('close')} style={iconButton} onClick={onPress}>
      <ZqIcon src={closeIcon} size={22} color={ZqPalette.colorDisabled} />
    </button>
  );
}

/**
 * Drawn without a shown flag, and AddSectionPills has no entry for it, so the title stays on the
 * form. isTitleValid drives both the field's state and the message below it, which keeps the two
 * in agreement.
 */
export const TitleSection = observer(function TitleSection({ c }: Section) {
  const { t } = useTranslation();
  return (
    <>
      <span style={ZqStyleText.appHeader}>{t('goalTask')}</span>
      <ZqLiteFormInput
        testId="task-title-input"
        contentPadding={padSym(15, 12)}
        controller={c.titleController}
        hintText={t('title')}
        isValidate={c.isTitleValid}
      />
      {c.isTitleValid ? null : <span style={errorText}>{t('titleFieldRequired')}</span>}
    </>
  );
});

/**
 * Opens a confirmation whose button does the work, so nothing changes until it is pressed. For a
 * new task the controller alone is changed; with editing true the change is also sent as an edit
 * of the selected task.
 */
function removeAssignee(controller: GoalTaskController, editing: boolean) {
  // This runs from a click, not during a render, so i18next.t is called directly: the
  // useTranslation hook works just inside components and other hooks. The same text heads the
  // dialog and labels its button.
  const heading = i18next.t('unassignedTask').toUpperCase();
  new ZqModal().dialog(
    <div
      data-testid="remove-assignee"
      style={{ ...ZqLayout.column, gap: ZqSpace.md, textAlign: 'center', padding: `0 ${ZqSpace.gutter}px` }}
    >
      <span style={ZqStyleText.sectionTitle}>{heading}</span>
      <span style={ZqStyleText.paragraphPrimary}>{i18next.t('unassignedTaskConfirmation')}</span>
    </div>,
    {
      barrierDismissible: false,
      paddingButtonChild: EdgeInsets.all(ZqSpace.gutter),
      buttons: (
        <ZqPrimaryButton
          testId="remove-assignee-confirm"
          buttonStyle={Button3dStyle.red}
          width={Number.POSITIVE_INFINITY}
          height={44}
          onPressed={() => {
            // Id 0 stands for no assignee, and AssigneeSection hides the chip on it. This must
            // come before the edit below: the other way round, currentTaskFields would be read
            // while the old assignee was still set.
            controller.setAssignee(0, '', '');
            // The request is not awaited, so the dialog closes at once without waiting for the
            // answer.
            if (editing)
              void controller.editGoalTask(controller.selectedGoalTask.id, controller.currentTaskFields, {
                takeTask: false,
              });
            closeDialog();
          }}
          child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{heading}</span>}
        />
      ),
    },
  );
}

/**
 * The picture button opens the picker, and the chip with its remove button appears while
 * assigneeId is not 0. Picking changes the controller alone, even when editing; removing goes
 * through removeAssignee, which asks first and may send an edit.
 */
export const AssigneeSection = observer(function AssigneeSection({
  c,
  editing,
}: Section & { editing: boolean }) {
  const { t } = useTranslation();
  const pickAssignee = async () => {
    const result = await openAssigneePicker();
    // A missing result and a result with an absent first value both leave id undefined. The check
    // below still tests result itself, so that TypeScript lets result[1] and result[2] be read
    // after it.
    const id = result?.[0];
    // Left without a choice (its back answers three absent values) the task keeps its assignee, not me.
    if (!result || id === undefined || id === '') return;
    // An id made up wholly of digits is used as a number, so "42" gives 42. Other text, such as
    // "me", fails the pattern and gives the current user's id, where Number alone would give NaN.
    const parsed = /^\d+$/.test(id) ? Number(id) : c.currentUserId;
    // An absent name becomes the translated "me" and an absent third value an empty string.
    // Because of ??, a name that is present but empty is kept as it is.
    c.setAssignee(parsed, result[1] ?? t('me'), result[2] ?? '');
  };
  return (
    <>
      <span style={ZqStyleText.appHeader}>{t('assignTo')}</span>
      <div style={{ ...ZqLayout.row, gap: ZqSpace.lg, minHeight: 62 }}>
        <button
          type="button"
          aria-label={t('assignTo')}
          data-testid="pick-assignee"
          style={{ ...iconButton, height: 50, flexShrink: 0 }}
          onClick={() => void pickAssignee()}
        >
          <img src={addTagImage} alt="" height={50} style={{ display: 'block' }} />
        </button>
        {c.assigneeId !== 0 ? (
          <div style={{ position: 'relative' }} data-testid="task-assignee-chip">
            <ZqProfileImage
              imageUrl={c.assigneeUser.profileImg}
              height={50}
              width={50}
              userId={c.assigneeId}
            />
            <button
              type="button"
              aria-label={t('unassignedTask')}
              data-testid="remove-assignee-button"
              style={{ ...iconButton, position: 'absolute', left: 0, bottom: 0, width: 25, height: 25 }}
              onClick={() => removeAssignee(c, editing)}
            >
              <img src={removeImage} alt="" width={25} height={25} style={{ display: 'block' }} />
            </button>
          </div>
        ) : null}
      </div>
    </>
  );
});

/**
 * Translation keys for each date, looked up by the section's which value. The keys stay literal
 * types through as const, so t receives exact keys and not plain strings.
 */
const DATE_TEXTS = {
  start: { title: 'startDate', hint: 'selectStartDate', error: 'startDateFieldErrorValidation' },
  end: { title: 'endDate', hint: 'selectEndDate', error: 'endDateFieldErrorValidation' },
} as const;

/** The start or the end date, while its section is shown. */
export const DateSection = observer(function DateSection({ c, which }: Section & { which: 'start' | 'end' }) {
  // React needs the same hooks in the same order on each render, so this comes before the early
  // return for a hidden section.
  const { t } = useTranslation();
  const shown = which === 'start' ? c.hasStartDate : c.hasEndDate;
  if (!shown) return null;
  const texts = DATE_TEXTS[which];
  const pickDate = async () => {
    // The company's current time: confirmed without a tap, the time of day comes back with the day.
    const date = await showDateSelection({ title: 'Select', initialDate: companyClock(), lite: true });
    // A picker closed without a date leaves the earlier one in place.
    if (!date) return;
    c.setDate(which, date);
  };
  // One flag, isStartEndDateValid, covers both dates: with both sections shown, a failure marks
  // the two fields together, each with its own message.
  return (
    <div style={ZqLayout.column}>
      <span style={ZqStyleText.appHeader}>{t(texts.title)}</span>
      <div style={{ ...ZqLayout.row, gap: ZqSpace.md }}>
        <div style={ZqLayout.fill}>
          <ZqLiteDateInput
            testId={`task-${which}-date`}
            hint={t(texts.hint)}
            hintStyle={ZqStyleText.paragraphDisabled}
            controller={which === 'start' ? c.startDateController : c.endDateController}
            isValidate={c.isStartEndDateValid}
            onTap={() => void pickDate()}
          />
        </div>
        <CloseButton onPress={() => c.closeDateSection(which)} />
      </div>
      {c.isStartEndDateValid ? null : <span style={errorText}>{t(texts.error)}</span>}
    </div>
  );
});

export const RewardSection = observer(function RewardSection({ c }: Section) {
  const { t } = useTranslation();
  if (!c.hasReward) return null;
  // The dropdown works with translated labels, not with the keys, so a choice has to be compared
  // with the label at index 0. Building them on each render lets them follow a change of language.
  const rewardLabels = REWARD_TYPES.map((k) => t(k));
  return (
    <div style={{ ...ZqLayout.column, gap: ZqSpace.md }}>
      <span style={ZqStyleText.appHeader}>{t('rewardType')}</span>
      <div style={{ ...ZqLayout.row, gap: ZqSpace.md }}>
        <div style={ZqLayout.fill}>
          <ZqLiteDropdownInput
            items={rewardLabels}
            value={rewardLabels[0]}
            hint={rewardLabels[0] ?? ''}
            onChanged={(value) => {
              // Picking the first label again does nothing. Picking another, say the one for
              // "zuvoBank", shows the notice and stores nothing, so the reward stays a text.
              if (value !== rewardLabels[0]) void showComingSoon();
            }}
          />
        </div>
        <CloseButton onPress={() => c.closeSection('reward')} />
      </div>
      <span style={ZqStyleText.paragraphPrimary}>{t('textReward')}</span>
      <ZqLiteFormInput
        testId="task-reward-input"
        contentPadding={padSym(15, 12)}
        controller={c.rewardController}
        hintText={t('insertTextReward')}
        maxLines={3}
      />
    </div>
  );
});

/**
 * Unlike the reward text, which is left to its field controller, each change here is also handed
 * to setDescription.
 */
export const DescriptionSection = observer(function DescriptionSection({ c }: Section) {
  const { t } = useTranslation();
  if (!c.hasDescription) return null;
  return (
    <div style={{ ...ZqLayout.column, gap: ZqSpace.md }}>
      <span style={ZqStyleText.appHeader}>{t('desc')}</span>
      <div style={{ ...ZqLayout.row, gap: ZqSpace.md, alignItems: 'flex-start' }}>
        <div style={ZqLayout.fill}>
          <ZqLiteFormInput
            testId="task-description-input"
            contentPadding={padSym(15, 12)}
            controller={c.descriptionController}
            hintText={t('desc')}
            maxLines={5}
            onChanged={(text) => c.setDescription(text)}
          />
        </div>
        <CloseButton onPress={() => c.closeSection('description')} />
      </div>
    </div>
  );
});

/** A pill for each section not shown, which shows it. */
export const AddSectionPills = observer(function AddSectionPills({ c }: Section) {
  const { t } = useTranslation();
  // The order of the pills follows the order of the sections on the form. With the start date and
  // the reward shown, two pills remain: end date, then description. The literal types from as
  // const let each section name be passed to showSection without a cast.
  const pills = [
    { shown: c.hasStartDate, testId: 'add-start-date', text: 'addStartDate', section: 'start' },
    { shown: c.hasEndDate, testId: 'add-end-date', text: 'addEndDate', section: 'end' },
    { shown: c.hasReward, testId: 'add-reward', text: 'addReward', section: 'reward' },
    { shown: c.hasDescription, testId: 'add-description', text: 'addDescription', section: 'description' },
  ] as const;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: ZqSpace.base }}>
      {pills.map((pill) =>
        pill.shown ? null : (
          <ZqPillButton
            key={pill.testId}
            testId={pill.testId}
            enableBorder={false}
            text={t(pill.text)}
            onPressed={() => c.showSection(pill.section)}
          />
        ),
      )}
    </div>
  );
});
