import arrowDown from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
import arrowUp from '@material-symbols/svg-400/rounded/keyboard_arrow_up.svg';
import { type IObservableValue, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import dropdownArrow from '@/assets/images/dropdown_arrow_show@2x.svg';
import lockImage from '@/assets/images/zuvowish/wish_lock.svg';
import { MenuButton } from '@/ui/buttons/MenuButton';
import {
  ZqDropdownButton,
  ZqDropdownButtonHideUnderline,
  ZqDropdownFocusColor,
} from '@/ui/buttons/ZqDropdownButton';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { withStyle, ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import { useScreenSize } from '@/ui/utils/screen';
import { optionPopupHeight } from './choices';

const arrow = <img src={dropdownArrow} width={12} height={12} alt="" />;

// The fields give their button the whole width, so the arrow sits at the right end.
const fullWidth = <SharedCss css={'.zq-dd-full > button{width:100%}'} />;

/**
 * The fields' box: a white plate (the white shadow painted under it) and a 1.5 outline drawn as an
 * inset shadow, since a 1.5 border rounds to 1px.
 */
function fieldBox(outline: number | null) {
  return {
    width: '100%',
    boxSizing: 'border-box' as const,
    padding: '0 17px 0 15px',
    borderRadius: 10,
    background: outline === null ? undefined : ZqSemantic.card,
    boxShadow: outline === null ? undefined : `inset 0 0 0 1.5px ${zqColor(outline)}`,
  };
}

interface ZqDropdownInputProps {
  items: string[];
  onChanged: (value: string) => void;
  value: string | null | undefined;
  hintText?: string;
  enableBorder?: boolean;
  itemHeight?: number;
  color?: number;
  label?: string;
}

/** The form dropdown of text choices: shows the current choice, or the hint while there is none. */
export function ZqDropdownInput({
  items,
  onChanged,
  value,
  hintText = '',
  enableBorder = true,
  itemHeight,
  color = ZqPalette.blueRoyal,
  label,
}: ZqDropdownInputProps) {
  return (
    <div
      data-testid="zq-dropdown-input"
      data-bordered={enableBorder}
      className="zq-dd-full"
      style={fieldBox(enableBorder ? ZqPalette.commonBorder : null)}
    >
      {fullWidth}
      <ZqDropdownButtonHideUnderline>
        <ZqDropdownFocusColor color={ZqPalette.blueRoyal}>
          <ZqDropdownButton<string>
            label={label}
            hint={<span style={ZqStyleText.paragraphDisabled}>{hintText}</span>}
            icon={arrow}
            value={value ?? undefined}
            elevation={5}
            itemHeight={itemHeight}
            onChanged={onChanged}
            items={items.map((item) => ({
              value: item,
              child: (
                <span style={withStyle(ZqStyleText.paragraphPrimary, { color: zqColor(color) })}>{item}</span>
              ),
            }))}
          />
        </ZqDropdownFocusColor>
      </ZqDropdownButtonHideUnderline>
    </div>
  );
}

/** The lite dropdown: grey outline; every row but the reward one carries a lock mark. */
export function ZqLiteDropdownInput({
  items,
  onChanged,
  value,
  hint,
}: {
  items: string[];
  onChanged: (value: string) => void;
  value: string | null | undefined;
  hint: string;
}) {
  const { t } = useTranslation();
  return (
    <div data-testid="zq-lite-dropdown-input" className="zq-dd-full" style={fieldBox(ZqPalette.taskBorder)}>
      {fullWidth}
      <ZqDropdownButtonHideUnderline>
        <ZqDropdownButton<string>
          hint={<span style={ZqStyleText.paragraphDisabled}>{hint}</span>}
          icon={arrow}
          value={value ?? undefined}
          elevation={5}
          onChanged={onChanged}
          items={items.map((item) => ({
            value: item,
            child: (
              <span
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  width: '100%',
                }}
              >
                <span style={ZqStyleText.paragraphPrimary}>{item}</span>
                {item !== t('textReward') ? (
                  <img data-testid="dropdown-lock" src={lockImage} width={20} height={20} alt="" />
                ) : null}
              </span>
            ),
          }))}
        />
      </ZqDropdownButtonHideUnderline>
    </div>
  );
}

/** One choosable set: a whole-number id and a name. */
interface DropdownOptionsLike {
  id: number;
  name: string;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The white bar that shows the chosen set; its arrow points up while the list is open. */
function DefaultDropdownOption({ option, open }: { option: DropdownOptionsLike; open: boolean }) {
  return (
    <div
      data-testid="default-dropdown-option"
      data-open={open}
      style={{
        width: '100%',
        height: 47,
        boxSizing: 'border-box',
        background: ZqSemantic.card,
        display: 'flex',
        alignItems: 'center',
        padding: open ? '5px 10px 5px 20px' : '10px 10px 10px 20px',
        borderRadius: open ? '15px 15px 0 0' : 15,
      }}
    >
      <span
        style={{
          ...withStyle(ZqStyleText.buttonDescriptionPrimary, { fontSize: 15 }),
          ...oneLine,
          // The menu's face button sets no line height of its own for the text.
          lineHeight: 1.3,
          flex: 1,
          textAlign: 'start',
        }}
      >
        {option.name}
      </span>
      <ZqIcon src={open ? arrowUp : arrowDown} size={25} color={ZqPalette.actionActive} />
    </div>
  );
}

/** The popup's top row, redrawn when the owner reports the popup open (after it has opened). */
const OpenOption = observer(function OpenOption({
  option,
  open,
}: {
  option: DropdownOptionsLike;
  open: IObservableValue<boolean>;
}) {
  return <DefaultDropdownOption option={option} open={open.get()} />;
});

/** The set chooser at the top of the commission screens. */
export function CommissionOptionDropdown({
  options,
  selected,
  onSelected,
  onToggle,
  open,
}: {
  options: DropdownOptionsLike[];
  selected: DropdownOptionsLike;
  onSelected: (id: number) => void;
  onToggle: (open: boolean) => void;
  open: boolean;
}) {
  // The ids are taken once, when the chooser is first shown.
  const [ids] = useState(() => options.map((o) => o.id));
  const shown = options.find((o) => o.id === selected.id) ?? options[0];
  const nameOf = (id: number) => options.find((o) => o.id === id)?.name ?? '';
  const width = useScreenSize().width * 0.905;
  // The popup is drawn apart from this view, so the owner's flag reaches it through an observable.
  const [openFlag] = useState(() => observable.box(open));
  useLayoutEffect(() => runInAction(() => openFlag.set(open)), [open, openFlag]);
  return (
    <div className="zq-dd-full" style={{ padding: '10px 20px 0' }}>
      {fullWidth}
      <MenuButton<number>
        label={shown.name}
        face={<DefaultDropdownOption option={shown} open={false} />}
        openFace={<OpenOption option={shown} open={openFlag} />}
        items={ids}
        selectedItem={shown.id}
        keepSelectionOutOfList
        menuScrollable
        menuHeight={optionPopupHeight(options.length)}
        menuWidth={width}
        menuDecoration={{ background: ZqSemantic.card, borderRadius: 15 }}
        separator={<div style={{ height: 1, marginRight: 10, background: zqColor(ZqPalette.colorBorder) }} />}
        buildItem={(id) => (
          <div
            style={{
              height: 45,
              boxSizing: 'border-box',
              background: ZqSemantic.card,
              padding: '10px 20px',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <span
              style={{ ...withStyle(ZqStyleText.buttonDescriptionPrimary, { fontSize: 15 }), ...oneLine }}
            >
              {nameOf(id)}
            </span>
          </div>
        )}
        onSelected={onSelected}
        onToggle={onToggle}
      />
    </div>
  );
}
