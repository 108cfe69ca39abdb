/*
 * Draws the signed-in user's profile form on top of an EditProfileState, which holds the values,
 * checks them and sends them. The state gives each input its initial value, what the user enters
 * goes back through setField, setDatePart or chooseGender, and saving reads the state, not the
 * inputs. The name block waits for a fresh read of the profile, while email, contact number,
 * gender and date start from the profile passed in. The page is left through the shell's pop,
 * which carries whether an edit was saved.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { User } from '@/core/models';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqDropdownButton } from '@/ui/buttons/ZqDropdownButton';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { Dialogs } from '@/ui/dialogs/Dialogs';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { GENDER_CHOICES } from '../models/profileEdit';
import { EditProfileState } from './EditProfileState';

/**
 * The asterisk is only a mark for the reader and enforces nothing. The two fields that carry it,
 * display name and email, are checked in the state's save, so a newly required field needs a check
 * there as well.
 */
function Label({ text, required = false, hint }: { text: string; required?: boolean; hint?: string }) {
  return (
    <div style={{ ...ZqStyleText.appHeader, margin: `${ZqSpace.gutter}px 0 ${ZqSpace.md}px` }}>
      {text}
      {required ? <span style={{ color: zqColor(ZqPalette.colorError) }}> *</span> : null}
      {hint ? <span style={{ ...ZqStyleText.paragraphCopy, marginLeft: ZqSpace.md }}>{hint}</span> : null}
    </div>
  );
}

/**
 * Undefined and an empty string both draw nothing, so no room is taken until save has set a
 * message. The alert role lets screen readers announce the text when it appears.
 */
function FieldError({ text }: { text?: string }) {
  return text ? (
    <div role="alert" style={withStyle(ZqStyleText.descriptionError, { marginTop: ZqSpace.xs })}>
      {text}
    </div>
  ) : null;
}

/** The own profile's edit form; closes with true once an edit is saved, false by its back button. */
export const EditProfile = observer(function EditProfile({ profile }: { profile?: User }) {
  const { t } = useTranslation();
  // Used only for the save button, which is 80 narrower than the screen: a width of 390 gives a
  // button of 310.
  const { width } = useScreenSize();
  // The state reaches the dialog and the way out only through these two callbacks, so it needs no
  // import of the shell's navigation.
  const state = usePageState(
    () =>
      new EditProfileState(profile, {
        // The result is dropped because save does not wait for the dialog. It keeps the key and
        // closes the dialog through it, also when sending throws.
        loading: (key, caption) => void Dialogs.showLoadingDialog(key, caption),
        // The state calls this only with true, and only from the success callback of the update. A
        // refused edit therefore leaves the form open with what was typed.
        close: (saved) => appShell().pop(saved),
      }),
  );
  // Undefined and null are told apart on purpose. Undefined means the read is still under way and
  // draws shimmering fields; null means it threw, so the block is left out and save falls back on
  // the first and last name of the profile passed in. An answer without success still yields a
  // User, so the inputs appear, with the display name locked because nameEditable needs an
  // explicit true.
  const nameFields: ReactNode =
    state.fresh === undefined ? (
      // The labels stand while the fresh profile loads; only the fields wait.
      <>
        <Label text={t('displayName')} required />
        <ShimmerEffect type="box" height={45} />
        <div style={{ ...ZqLayout.row, gap: ZqSpace.base, alignItems: 'flex-start' }}>
          <div style={ZqLayout.fill} data-testid="edit-first-name-loading">
            <Label text={t('firstName')} />
            <ShimmerEffect type="box" height={45} />
          </div>
          <div style={ZqLayout.fill} data-testid="edit-last-name-loading">
            <Label text={t('lastName')} />
            <ShimmerEffect type="box" height={45} />
          </div>
        </div>
      </>
    ) : state.fresh === null ? null : (
      <>
        <Label text={t('displayName')} required />
        <ZqFormInput
          testId="edit-display-name"
          hintText={t('displayName')}
          initialValue={state.displayName}
          enabled={state.nameEditable}
          isValidate={state.nameError === undefined}
          onChanged={(text) => state.setField('displayName', text)}
        />
        <FieldError text={state.nameError} />
        <div style={{ ...ZqLayout.row, gap: ZqSpace.base, alignItems: 'flex-start' }}>
          <div style={ZqLayout.fill}>
            <Label text={t('firstName')} />
            <ZqFormInput
              testId="edit-first-name"
              hintText={t('firstName')}
              initialValue={state.firstName}
              onChanged={(text) => state.setField('firstName', text)}
            />
          </div>
          <div style={ZqLayout.fill}>
            <Label text={t('lastName')} />
            <ZqFormInput
              testId="edit-last-name"
              hintText={t('lastName')}
              initialValue={state.lastName}
              onChanged={(text) => state.setField('lastName', text)}
            />
          </div>
        </div>
      </>
    );
  // Builds one of the three date inputs. They share dateValid because the date is checked as a
  // whole, so a wrong day marks month and year too. Typing in one of them also empties the state's
  // birthday, so save cannot hand the earlier date to assembleBirthday. The year input is given
  // yearTyped, since the state's year is padded to four characters and would not match what was
  // typed.
  const datePart = (part: 'day' | 'month' | 'year', hint: string, max: number, value: string) => (
    <div style={ZqLayout.fill}>
      <ZqFormInput
        testId={`edit-${part}`}
        hintText={hint}
        initialValue={value}
        inputType="number"
        maxLength={max}
        textAlign="center"
        isValidate={state.dateValid}
        onChanged={(text) => state.setDatePart(part, text)}
      />
    </div>
  );
  // A changed key makes React discard the form's subtree and mount it anew, which is how the
  // inputs pick up new initial values; it goes from 0 to 1 at the first refill. A gender outside
  // GENDER_CHOICES is passed as undefined, so the dropdown is never given a value it has no item
  // for. The save button stays enabled while sending, because save itself returns at once when one
  // is already running.
  return (
    <ZQMainView
      testId="edit-profile"
      appBar={<ZQCommonNav title={t('editProfile')} onPressed={() => appShell().pop(false)} />}
      body={
        <div
          // Filled again from the server (after a lost answer), the fields start over from the state.
          key={state.formVersion}
          style={{ overflowY: 'auto', height: '100%', padding: `0 ${ZqSpace.gutter}px ${ZqSpace.section}px` }}
        >
          {nameFields}
          <Label text={t('email')} required />
          <ZqFormInput
            testId="edit-email"
            hintText={t('email')}
            initialValue={state.email}
            inputType="emailAddress"
            isValidate={state.emailError === undefined}
            onChanged={(text) => state.setField('email', text)}
          />
          <FieldError text={state.emailError} />
          <Label text={t('contactNumber')} />
          <ZqFormInput
            testId="edit-contact"
            hintText={t('contactNumber')}
            initialValue={state.contactNumber}
            inputType="number"
            onChanged={(text) => state.setField('contactNumber', text)}
          />
          <Label text={t('gender')} />
          <div data-testid="edit-gender">
            <ZqDropdownButton<string>
              hint={<span style={ZqStyleText.hintText}>{t('gender')}</span>}
              icon={<span aria-hidden>▾</span>}
              label={t('gender')}
              value={
                (GENDER_CHOICES as readonly string[]).includes(state.genderValue)
                  ? state.genderValue
                  : undefined
              }
              items={GENDER_CHOICES.map((g) => ({
                value: g,
                child: <span style={ZqStyleText.paragraphPrimary}>{g}</span>,
              }))}
              onChanged={state.chooseGender}
            />
          </div>
          <Label text={t('dateOfBirth')} hint={t('dayMonthYear')} />
          <div style={{ ...ZqLayout.row, gap: ZqSpace.base }}>
            {datePart('day', 'DD', 2, state.day)}
            {datePart('month', 'MM', 2, state.month)}
            {datePart('year', 'YYYY', 4, state.yearTyped)}
          </div>
          <div style={{ ...ZqLayout.center, marginTop: ZqSpace.section }}>
            <ZqPrimaryButton
              testId="edit-save"
              onPressed={() => void state.save()}
              child={<span style={ZqStyleText.buttonPrimary}>{t('save')}</span>}
              buttonStyle={Button3dStyle.blue}
              width={width - 80}
              height={44}
            />
          </div>
        </div>
      }
    />
  );
});
