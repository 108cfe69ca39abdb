/*
 * Lays out the button kit in its main states: colour presets, paired bottom buttons, small flat
 * buttons, a menu, a dropdown, sliders and attachment buttons. Two pieces of state make part of it
 * respond: the filter row and the reward dropdown each keep their choice here and get it back as a
 * prop. The other handlers are empty or left out, so pressing those buttons changes nothing in
 * this component. States such as disabled, loading and reversed are set by fixed props.
 */
import { useState } from 'react';
import { AttachmentListButtons } from '@/ui/buttons/AttachmentListButtons';
import { Button3dStyle, Button3dStyle2 } from '@/ui/buttons/Button3dStyle';
import { ZqPillButton, ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqMenuButton } from '@/ui/buttons/MenuButton';
import { ZqDropdownButton, ZqDropdownButtonHideUnderline } from '@/ui/buttons/ZqDropdownButton';
import { ZqPrimaryButton, ZqSecondaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqSliderButton } from '@/ui/buttons/ZqSliderButton';
import { ZqTwoSideButtonBottom, ZqTwoSideButtonBottomVertical } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { OverlayHost } from '@/ui/dialogs/overlayHost';
import { ZqStyleText } from '@/ui/theme';

/**
 * Each entry holds a name, a button style and the text style that goes with it. The name is both
 * the visible caption and the React key, so it must be unique. The "disabled" entry changes the
 * looks alone: its button is still given an onPressed like the rest. To show another preset, add
 * an entry here and the grid picks it up.
 */
const presets: [string, Button3dStyle, React.CSSProperties][] = [
  ['blue', Button3dStyle.blue, ZqStyleText.buttonDescriptionPrimaryWhite],
  ['disabled', Button3dStyle.disabled, ZqStyleText.buttonDescriptionDisabled],
  ['red', Button3dStyle.red, ZqStyleText.buttonDescriptionPrimaryWhite],
  ['white', Button3dStyle.white, ZqStyleText.buttonDescriptionActive],
  ['purple', Button3dStyle.purple, ZqStyleText.buttonDescription],
  ['orange', Button3dStyle.orange, ZqStyleText.buttonDescription],
  ['transparent', Button3dStyle.transparent, ZqStyleText.buttonDescriptionActive],
];

export default function ButtonsSection() {
  // Starts on a value that exists among the items, so the dropdown opens with a choice made: "b"
  // belongs to the row captioned "Reward B". The type also allows undefined, for having no choice.
  // The setter is passed straight in as onChanged, so whatever value the dropdown reports becomes
  // the new selection.
  const [picked, setPicked] = useState<string | undefined>('b');
  // Must equal one of the strings in the row's list for a button to be selected. With "day" the
  // first is selected; tapping "week" stores "week", and the comparison then holds for that button
  // alone. The extra button captioned "none" takes no part, having neither a selected flag nor a
  // handler.
  const [filter, setFilter] = useState('day');
  // The grid has two columns. The seven presets and the secondary button after them fill eight
  // cells, which makes four full rows.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <OverlayHost />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
        {presets.map(([name, style, label]) => (
          <ZqPrimaryButton
            key={name}
            buttonStyle={style}
            width={Number.POSITIVE_INFINITY}
            height={44}
            onPressed={() => {}}
            child={<span style={label}>{name}</span>}
          />
        ))}
        <ZqSecondaryButton
          buttonStyle={Button3dStyle2.white}
          width={Number.POSITIVE_INFINITY}
          height={55}
          onPressed={() => {}}
          child={<span style={ZqStyleText.buttonDescriptionActive}>secondary</span>}
        />
      </div>
      <ZqTwoSideButtonBottom
        onPressedPrimary={() => {}}
        onPressedSecondary={() => {}}
        primaryText="Confirm"
        secondaryText="Cancel"
      />
      <ZqTwoSideButtonBottom
        onPressedPrimary={() => {}}
        onPressedSecondary={() => {}}
        primaryText="Apply"
        secondaryText="Back"
        isPrimaryButtonDisabled
        isSecondaryButtonDisabled
      />
      <ZqTwoSideButtonBottomVertical
        onPressedPrimary={() => {}}
        onPressedSecondary={() => {}}
        primaryText="Leave group"
        secondaryText="Delete group chat"
        buttonStyle={Button3dStyle.red}
      />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
        {['day', 'week', 'month'].map((f) => (
          <ZqTertiaryButton key={f} text={f} selected={filter === f} onPressed={() => setFilter(f)} />
        ))}
        <ZqTertiaryButton text="none" />
        <ZqPillButton text="Join" onPressed={() => {}} />
        <ZqPillButton text="Joined" disabled />
        <ZqPillButton text="Busy" loading onPressed={() => {}} />
        <ZqMenuButton items={['Edit', 'Delete']} onSelected={() => {}} iconSize={20} showShadow />
      </div>
      <ZqDropdownButtonHideUnderline>
        <ZqDropdownButton<string>
          label="reward"
          hint="Choose a reward"
          icon={<span aria-hidden>▾</span>}
          value={picked}
          onChanged={setPicked}
          items={['a', 'b', 'c'].map((v) => ({
            value: v,
            child: <span style={ZqStyleText.paragraphPrimary}>Reward {v.toUpperCase()}</span>,
          }))}
        />
      </ZqDropdownButtonHideUnderline>
      <ZqSliderButton
        reversed={false}
        disabled={false}
        text="Slide to check in"
        endMargin={9}
        knobOffset={-2}
        onSubmit={() => {}}
      />
      <ZqSliderButton reversed disabled text="Slide to check out" endMargin={10} knobOffset={-3} />
      <AttachmentListButtons
        attachments={[
          { type: 'image/jpeg', name: 'site-photo.jpg', url: 'https://example.com/a.jpg' },
          {
            type: 'application/pdf',
            name: 'a-very-long-payslip-name-for-december.pdf',
            url: 'https://example.com/b.pdf',
          },
          { type: 'text/plain', name: 'notes.txt', url: 'https://example.com/c.txt' },
          // An address no application opens.
          { type: 'application/zip', name: 'old-archive.zip', url: 'ftp://files.example.test/old.zip' },
        ]}
      />
    </div>
  );
}
