import type { ReactNode } from 'react';
import { withStyle, ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { ZqDefaultCheckbox, ZqDefaultFormCheckbox } from './checkboxSmall';
import type { CheckValue } from './choices';
import { type ControlAffinity, ZqCheckboxListTile } from './ZqCheckbox';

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
  const control = formCheckbox ? (
    <ZqDefaultFormCheckbox
      value={value === true}
      onChanged={onChanged ? () => onChanged(value !== true) : undefined}
    />
  ) : (
    <ZqDefaultCheckbox value={value} onChanged={onChanged ? () => onChanged(value !== true) : undefined} />
  );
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
      control={control}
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

/** A checkbox row for tagging people: name, then two short lines. */
export function ZqDefaultFormCheckboxListTile({
  contentPadding,
  onChanged,
  secondary,
  firstText,
  secondText,
  title,
  value,
  testId,
}: {
  contentPadding?: string;
  onChanged?: (value: boolean) => void;
  secondary?: ReactNode;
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
      secondary={secondary}
      control={
        <ZqDefaultFormCheckbox value={value} onChanged={onChanged ? () => onChanged(!value) : undefined} />
      }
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
