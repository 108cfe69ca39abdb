/*
 * Draws a column of form controls wired to state that lasts as long as the section stays mounted.
 * Text fields take controller objects created once, while checkboxes, switches, radios and
 * dropdowns get a value as a prop and hand the new one back through a setter. Some state is
 * shared: three checkboxes use `tick`, two switches use `on` and two search fields use one
 * controller, so those controls follow each other. The Validate button calls `validate()` on the
 * same `FormState` that `ZqForm` receives, which is how it reaches the fields inside the form.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { OverlayHost } from '@/ui/dialogs/overlayHost';
import { ZqPrimaryCheckbox as FramedCheckbox } from '@/ui/forms/checkboxFramed';
import { ZqDefaultCheckboxListTile, ZqDefaultFormCheckboxListTile } from '@/ui/forms/checkboxRows';
import { ZqPrimaryCheckbox } from '@/ui/forms/checkboxSmall';
import type { CheckValue } from '@/ui/forms/choices';
import { CommissionOptionDropdown, ZqDropdownInput, ZqLiteDropdownInput } from '@/ui/forms/Dropdowns';
import { NumberInputWithIncrementDecrement } from '@/ui/forms/NumberInputWithIncrementDecrement';
import { ZqAnimatedSwitch, ZqRadioListTile, ZqToggleSwitch } from '@/ui/forms/Switches';
import { TextController } from '@/ui/forms/TextController';
import { ZQSearchField, ZqClickableInput, ZqFormInput, ZqFormPlaceholder } from '@/ui/forms/TextInputs';
import { ZqCheckbox } from '@/ui/forms/ZqCheckbox';
import { ZqFilter, ZqFilterChoiceChip } from '@/ui/forms/ZqFilter';
import { FormState, ZqForm } from '@/ui/forms/ZqForm';
import { ZqPhoneInput } from '@/ui/forms/ZqPhoneInput';
import { ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';

/**
 * The dropdown's selection is stored as one of these ids and looked up here on each render. Ids
 * have to be unique, since `find` stops at the first match, and the list has to keep at least one
 * entry because `sets[0]` is the fallback.
 */
const sets = [
  { id: 1, name: 'Quarterly sales set' },
  { id: 2, name: 'Team commission' },
  { id: 3, name: 'Personal goals' },
];

/**
 * `observer` re-renders the section when an observable read during its render changes.
 * `leaveType.text` is read in a click handler instead, so that read alone does not subscribe the
 * section to it.
 */
const FormsSection = observer(function FormsSection() {
  // The function form of `useState` builds the object on mount and keeps it. Calling `new
  // FormState()` in the component body would give `ZqForm` a different form on each render. The
  // controllers below follow the same pattern for the same reason.
  const [form] = useState(() => new FormState());
  const [name] = useState(() => new TextController());
  // Both search fields receive this controller and both clear callbacks act on it, so there is one
  // search text, starting as "coffee".
  const [search] = useState(() => new TextController('coffee'));
  const [duration] = useState(() => new TextController());
  // Filled by the button around the input, which toggles it: empty text becomes "Annual leave",
  // and non-empty text becomes empty again. The text is read at click time, so the handler works
  // from the current value.
  const [leaveType] = useState(() => new TextController());
  const [quantity] = useState(() => new TextController());
  // Copies what the phone input reports, for the line under it. An empty string is falsy, so that
  // line shows "-" until a number is reported.
  const [phone, setPhone] = useState('');
  // Typed as `CheckValue` rather than `boolean` because one of the three boxes sharing it is
  // `tristate`; the other two must accept whatever that box reports.
  const [tick, setTick] = useState<CheckValue>(true);
  const [row, setRow] = useState<CheckValue>(false);
  const [person, setPerson] = useState(false);
  const [on, setOn] = useState(false);
  // Holds the value of the chosen radio tile. Both tiles get it as `groupValue`, so one number
  // decides for both; 1 starts with "Delete for me" chosen.
  const [radio, setRadio] = useState(1);
  // `null` means that nothing is chosen yet. After a choice the state is the item's own text, not
  // its index, so the item strings need to differ from one another. `reward` works the same way.
  const [dayPart, setDayPart] = useState<string | null>(null);
  const [reward, setReward] = useState<string | null>(null);
  // Holds an id, not the entry itself. With 2 the lookup gives "Team commission"; an id missing
  // from `sets` falls back to the first entry.
  const [set, setSet] = useState(1);
  // The section owns the open state of the commission dropdown: it passes `open` down and takes
  // changes back through `onToggle`.
  const [open, setOpen] = useState(false);
  // A `Map` iterates in insertion order, which puts "All" ahead of the years. Keys are compared
  // without conversion, so the number 2025 and the string "2025" would be two different keys.
  const [years] = useState(
    () =>
      new Map<string | number, string>([
        ['all', 'All'],
        [2025, '2025'],
        [2026, '2026'],
      ]),
  );
  // Uses the same keys as `years`. Just "all" is present at the start, so looking up 2025 gives
  // `undefined`, not `false`. The same map goes to the filter on each render, so what it holds
  // outlasts re-renders.
  const [yearPick] = useState(() => new Map<string | number, boolean>([['all', true]]));
  // Shows the last value the stepper passed to `onChanged`, kept as text. It stays empty until the
  // first report, so the line below the stepper starts blank.
  const [reported, setReported] = useState('');

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <ZqForm form={form}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <ZqFormInput
            name="name"
            controller={name}
            hintText="Name"
            maxLength={100}
            validator={(text) => (text.trim() === '' ? 'Required' : null)}
          />
          <ZqPhoneInput
            decoration={{ hintText: 'Phone number', border: `1px solid ${zqColor(ZqPalette.commonBorder)}` }}
            onChanged={setPhone}
            countries={['MY', 'SG']}
            validator={(value) => (value === '' ? 'Required' : null)}
          />
          <div style={ZqStyleText.paragraphDisabled} data-testid="forms-phone-value">
            {phone || '-'}
          </div>
          <ZqTertiaryButton testId="forms-validate" text="Validate" onPressed={() => form.validate()} />
        </div>
      </ZqForm>
      <ZqFormInput controller={search} search onClearSearch={() => search.clear()} hintText="Search" />
      <ZQSearchField controller={search} showClearButton onClearSearch={() => search.clear()} />
      <ZqFormPlaceholder
        controller={duration}
        hintText="Duration"
        inputType="number"
        isValidate
        onChanged={() => {}}
        placeholder="days"
      />
      <button
        type="button"
        onClick={() => leaveType.setText(leaveType.text ? '' : 'Annual leave')}
        style={{ border: 'none', padding: 0, background: 'transparent', textAlign: 'start' }}
      >
        <ZqClickableInput
          hintText="Leave type"
          controller={leaveType}
          hintStyle={ZqStyleText.paragraphDisabled}
        />
      </button>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <ZqCheckbox
          value={tick}
          tristate
          onChanged={setTick}
          side={{ color: ZqPalette.colorDisabled, width: 1 }}
        />
        <ZqPrimaryCheckbox value={tick} onChanged={setTick} />
        <FramedCheckbox value={tick} onChanged={setTick} />
        <ZqToggleSwitch value={on} onToggle={setOn} width={46} height={26} toggleSize={22} padding={2} />
        <ZqAnimatedSwitch
          value={on}
          onToggle={setOn}
          width={46}
          height={26}
          toggleSize={18}
          padding={3.5}
          activeToggleColor={ZqPalette.blueRoyal}
          inactiveToggleColor={ZqPalette.colorDisabled}
        />
      </div>
      <ZqDefaultCheckboxListTile title="Sales" subtitle="All sales staff" value={row} onChanged={setRow} />
      <ZqDefaultFormCheckboxListTile
        title="Aisyah Rahman"
        firstText="Sales Executive"
        secondText="Kuala Lumpur"
        value={person}
        onChanged={setPerson}
      />
      {[1, 2].map((v) => (
        <ZqRadioListTile
          key={v}
          value={v}
          groupValue={radio}
          onChanged={setRadio}
          title={
            <span style={ZqStyleText.paragraphPrimary}>
              {v === 1 ? 'Delete for me' : 'Delete for everyone'}
            </span>
          }
        />
      ))}
      <NumberInputWithIncrementDecrement controller={quantity} enabled maxValue={5} onChanged={setReported} />
      <div data-testid="forms-stepper-reported" style={ZqStyleText.paragraphDisabled}>
        {reported}
      </div>
      <ZqDropdownInput
        items={['Full day', 'Morning', 'Evening']}
        value={dayPart}
        onChanged={setDayPart}
        hintText="Day part"
      />
      <ZqLiteDropdownInput
        items={['Reward', 'Coins', 'Badge']}
        value={reward}
        onChanged={setReward}
        hint="Reward type"
      />
      <div style={{ background: ZqSemantic.page, paddingBottom: 10 }}>
        <CommissionOptionDropdown
          options={sets}
          selected={sets.find((s) => s.id === set) ?? sets[0]}
          onSelected={setSet}
          onToggle={setOpen}
          open={open}
        />
      </div>
      <ZqFilter title="Year" options={years} selection={yearPick} />
      <ZqFilterChoiceChip
        options={
          new Map([
            [0, 'All'],
            [1, 'Pending'],
            [2, 'Approved'],
          ])
        }
        selected="All"
        onSelected={() => {}}
      />
      <OverlayHost />
    </div>
  );
});

export default FormsSection;
