import i18next from 'i18next';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '@/core/shell';
import { ZqTwoSideButtonBottomVertical } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { openDialog } from '@/ui/dialogs/overlayHost';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { ZqRadius, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText } from '@/ui/theme';
import { checkPoints, POINTS_TOASTS, type PointsCheck, parsePoints } from '../models/rules';

export interface PointsDialogProps {
  itemName: string;
  goalName: string;
  score: string;
  description: string;
  initialValue: string;
  isPrimaryButtonDisabled: boolean;
  /** The primary button's text; the goal-set page's translated "complete goal" by default. */
  primaryText?: string;
  /** The line under the goal's name; the score and the translated "points" by default. */
  scoreLine?: string;
  /** Which typed points are refused; the goal-set page's bounds by default. */
  rule?: (points: number, score: string) => PointsCheck;
  /**
   * The home card's field: as wide as its text (at least 60), in the highlight style, taking
   * digits, commas and a decimal point but no sign.
   */
  fitField?: boolean;
  onSubmit: (points: number) => void;
  close: () => void;
}

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** What the field takes: a typed text of other characters keeps the text before it. */
const signed = (next: string, previous: string) => (/^[0-9,.-]*$/.test(next) ? next : previous);
const unsigned = (next: string, previous: string) => (/^[0-9,.]*$/.test(next) ? next : previous);

/** The points of a hand-scored item, checked by the caller's rule (by default none above its score); commas are dropped. */
export function PointsDialogBody(props: PointsDialogProps) {
  const { t } = useTranslation();
  const [points, setPoints] = useState(() => parsePoints(props.initialValue) ?? 0);
  const [typed, setTyped] = useState(props.initialValue);
  const fit = props.fitField === true;
  const submit = () => {
    const check = (props.rule ?? checkPoints)(points, props.score);
    if (check !== 'ok') {
      const toast = POINTS_TOASTS[check];
      showToast('text' in toast ? toast.text : i18next.t(toast.key));
      return;
    }
    props.close();
    props.onSubmit(points);
  };
  return (
    <div data-testid="points-dialog" style={{ display: 'flex', flexDirection: 'column', gap: ZqSpace.sm }}>
      <span style={{ ...ZqStyleText.highlightTertiary, ...ellipsis }}>{props.itemName}</span>
      <span style={{ ...ZqStyleText.actionTabInActive, ...ellipsis }}>{props.goalName}</span>
      <span style={ZqStyleText.actionDisabled}>{props.scoreLine ?? `${props.score} ${t('points')}`}</span>
      <span style={ZqStyleText.actionTabInActive}>{props.description}</span>
      <div
        style={{
          borderRadius: ZqRadius.base,
          boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(10),
          padding: ZqSpace.base,
          textAlign: 'center',
        }}
      >
        <div style={fit ? { display: 'inline-block', minWidth: 60 } : undefined}>
          <ZqFormInput
            testId="points-input"
            initialValue={props.initialValue}
            inputType={fit ? 'decimal' : 'number'}
            textAlign="center"
            enableShadow={false}
            textFormFieldStyle={
              fit
                ? // One character's room more than the text, so the caret never pushes it aside.
                  { ...ZqStyleText.highlightPrimary, width: `${typed.length + 1}ch` }
                : undefined
            }
            listFormatters={[fit ? unsigned : signed]}
            suffix={<span style={ZqStyleText.actionTabInActive}>{t('pts')}</span>}
            onChanged={(text) => {
              setTyped(text);
              const read = parsePoints(text);
              if (read !== undefined) setPoints(read);
            }}
          />
        </div>
        <div style={ZqStyleText.badgeTitle}>{`/ ${props.score}`}</div>
      </div>
      <ZqTwoSideButtonBottomVertical
        onPressedPrimary={() => {
          if (!props.isPrimaryButtonDisabled) submit();
        }}
        onPressedSecondary={props.close}
        primaryText={props.primaryText ?? t('completeGoal')}
        secondaryText={t('cancel')}
        isPrimaryButtonDisabled={props.isPrimaryButtonDisabled}
      />
    </div>
  );
}

/** Opens the points dialog; a tap outside does not close it. */
export function showPointsDialog(props: Omit<PointsDialogProps, 'close'>): void {
  openDialog(
    (close) => (
      <div
        style={{
          background: ZqSemantic.card,
          borderRadius: ZqRadius.card,
          padding: ZqSpace.gutter,
          width: 'calc(100vw - 40px)',
          maxWidth: 480,
          boxSizing: 'border-box',
        }}
      >
        <PointsDialogBody {...props} close={() => close()} />
      </div>
    ),
    { barrierDismissible: false },
  );
}
