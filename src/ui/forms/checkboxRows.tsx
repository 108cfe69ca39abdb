import type { MouseEvent, ReactNode } from 'react';
import { withStyle, ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { ZqDefaultCheckbox, ZqDefaultFormCheckbox } from './checkboxSmall';
import { type CheckValue, nextCheckboxRowValue, nextCheckboxValue } from './choices';
import type { ControlAffinity } from './ZqCheckbox';

interface ZqCheckboxListTileProps {
  value: CheckValue;
  onChanged?: (value: boolean) => void;
  title?: ReactNode;
  subtitle?: ReactNode;
  secondary?: ReactNode;
  /** The turquoise form checkbox with `extra` beside it, instead of the default checkbox. */
  formCheckbox?: boolean;
  /** Shown right after the form checkbox (an avatar); nothing when absent. */
  extra?: ReactNode;
  controlAffinity?: ControlAffinity;
  dense?: boolean;
  contentPadding?: string;
  selected?: boolean;
  activeColor?: number;
  testId?: string;
}

/**
 * A list row with a checkbox. A tap on the row ticks an unticked or mixed box and unticks a
 * ticked one; a tap on the box itself follows the box's own rule (a mixed box unticks).
 */
export function ZqCheckboxListTile({
  value,
  onChanged,
  title,
  subtitle,
  secondary,
  formCheckbox = false,
  extra,
  controlAffinity = 'platform',
  dense = false,
  contentPadding = '0 16px',
  selected = false,
  activeColor = ZqPalette.blueRoyal,
  testId = 'zq-checkbox-list-tile',
}: ZqCheckboxListTileProps) {
  const enabled = !!onChanged;
  const leading = controlAffinity === 'leading';
  const boxChanged = onChanged ? (next: CheckValue) => onChanged(next === true) : undefined;
  const tapBox = (e: MouseEvent) => {
    e.stopPropagation();
    boxChanged?.(nextCheckboxValue(value, false));
  };
  // The row is the one checkbox a screen reader meets, named by its title; the drawn box is inert
  // and hidden, and a tap on it lands on its plate, which applies the box's rule.
  const box = (
    <div aria-hidden="true" data-testid={`${testId}-box`} onClick={tapBox} style={{ display: 'flex' }}>
      <div inert style={{ display: 'flex', alignItems: 'center' }}>
        {formCheckbox ? (
          <ZqDefaultFormCheckbox value={value === true} onChanged={boxChanged} />
        ) : (
          <ZqDefaultCheckbox value={value} onChanged={boxChanged} />
        )}
      </div>
    </div>
  );
  const control = formCheckbox ? (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {box}
      {/* A control of its own inside the extra view (a profile button) keeps its tap. */}
      <div
        style={{ display: 'flex' }}
        onClick={(e) => {
          if ((e.target as Element).closest('button, a')) e.stopPropagation();
        }}
      >
        {extra ?? <div style={{ width: 0, height: 0 }} />}
      </div>
    </div>
  ) : (
    box
  );
  const toggle = () => onChanged?.(nextCheckboxRowValue(value));
  // The list row's least padding above and below its texts, as when a subtitle stacks under the title.
  const text = (
    <div style={{ flex: 1, minWidth: 0, padding: '4px 0' }}>
      {title}
      {subtitle}
    </div>
  );
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: contentPadding,
        // A dense row with a subtitle is a two-line list row.
        minHeight: dense ? (subtitle ? 64 : 48) : 56,
        color: selected ? zqColor(activeColor) : undefined,
      }}
    >
      {leading ? null : secondary}
      {/* biome-ignore lint/a11y/useSemanticElements: a row drawn round the kit's own checkbox */}
      <div
        role="checkbox"
        aria-checked={value === null ? 'mixed' : value}
        tabIndex={enabled ? 0 : -1}
        aria-disabled={!enabled}
        onClick={toggle}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            toggle();
          }
        }}
        style={{
          flex: 1,
          minWidth: 0,
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        {leading ? control : null}
        {text}
        {leading ? null : control}
      </div>
      {leading ? secondary : null}
    </div>
  );
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A checkbox row with a title and an optional wrapping subtitle (none when the text is ""). */
export function ZqDefaultCheckboxListTile({
  title = '',
  subtitle = '',
  value,
  onChanged,
  secondary,
  controlAffinity = 'platform',
  formCheckbox = false,
  contentPadding,
  testId,
}: {
  title?: string;
  subtitle?: string;
  value: CheckValue;
  onChanged?: (value: boolean) => void;
  secondary?: ReactNode;
  controlAffinity?: ControlAffinity;
  formCheckbox?: boolean;
  contentPadding?: string;
  testId?: string;
}) {
  return (
    <ZqCheckboxListTile
      testId={testId}
      value={value}
      onChanged={onChanged}
      selected={value === true}
      activeColor={ZqPalette.blueTurqoise}
      controlAffinity={controlAffinity}
      contentPadding={contentPadding}
      dense
      secondary={secondary}
      formCheckbox={formCheckbox}
      title={<div style={ZqStyleText.sectionTitle}>{title}</div>}
      subtitle={
        subtitle !== '' ? (
          <div
            data-testid="checkbox-row-subtitle"
            style={{
              ...ZqStyleText.paragraphDisabled,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {subtitle}
          </div>
        ) : null
      }
    />
  );
}

/** A checkbox row for tagging people: the box with the extra view (an avatar), name, then two short lines. */
export function ZqDefaultFormCheckboxListTile({
  contentPadding,
  onChanged,
  extra,
  firstText,
  secondText,
  title,
  value,
  testId,
}: {
  contentPadding?: string;
  onChanged?: (value: boolean) => void;
  extra?: ReactNode;
  firstText: string;
  secondText: string;
  title: string;
  value: boolean;
  testId?: string;
}) {
  return (
    <ZqCheckboxListTile
      testId={testId}
      value={value}
      onChanged={onChanged}
      selected={value}
      activeColor={ZqPalette.blueTurqoise}
      controlAffinity="leading"
      contentPadding={contentPadding}
      formCheckbox
      extra={extra}
      title={<div style={{ ...ZqStyleText.buttonDescriptionPrimary, ...oneLine }}>{title}</div>}
      subtitle={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span
            style={{
              ...withStyle(ZqStyleText.actionDisabledSmall, {
                color: zqColor(ZqPalette.colorBody),
                lineHeight: 1.2,
              }),
              ...oneLine,
            }}
          >
            {firstText}
          </span>
          <span style={{ ...withStyle(ZqStyleText.actionDisabledSmall, { lineHeight: 1.2 }), ...oneLine }}>
            {secondText}
          </span>
        </div>
      }
    />
  );
}
