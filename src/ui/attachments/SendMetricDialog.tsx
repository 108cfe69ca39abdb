import type { ReactNode, RefObject } from 'react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import type { TextController } from '@/ui/forms/TextController';
import { ZqFormInput } from '@/ui/forms/TextInputs';
import { ZqKeyboardBar } from '@/ui/forms/ZqKeyboardBar';
import { EdgeInsets } from '@/ui/scaffolds/insets';
import { TrimMode, ZQReadMoreText } from '@/ui/text/ZQReadMoreText';
import { withStyle, ZqPalette, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';

type FieldElement = HTMLInputElement & HTMLTextAreaElement;

interface SendMetricDialogProps {
  title: string;
  name?: string | null;
  description?: string | null;
  metricType?: number | null;
  achieved: number;
  target: number;
  metricName: string;
  controller: TextController;
  focusNode?: RefObject<FieldElement | null>;
  button: ReactNode;
  extraContent?: ReactNode;
  onClose: () => void;
  scrollable: boolean;
}

/**
 * Refuses letters, standing in for the phone's number keyboard that a browser may not show; points
 * and minus signs pass as typed, since the dialog checks nothing and the owner's button decides.
 */
function numberKeys(next: string, previous: string): string {
  return /^[\d.-]*$/.test(next) ? next : previous;
}

/** The target line of an item measured by a number. */
function targetLine(achieved: number, target: number, metricName: string): string {
  return `Target: ${Utils.showNumFlexible(achieved)}/${Utils.showNumFlexible(target)} ${metricName}`;
}

/** Whether a tap on `target` goes to a field the user types in. */
function takesTyping(target: EventTarget): boolean {
  return (
    target instanceof HTMLElement &&
    target.closest('input, textarea, select, [contenteditable="true"], [contenteditable=""]') !== null
  );
}

/** Content of the dialog that completes a goal or a challenge; the owner's button submits. */
export function SendMetricDialog({
  title,
  name,
  description,
  metricType,
  achieved,
  target,
  metricName,
  controller,
  focusNode,
  button,
  extraContent,
  onClose,
  scrollable,
}: SendMetricDialogProps) {
  const { t } = useTranslation();
  const ownFocus = useRef<FieldElement | null>(null);
  const field = focusNode ?? ownFocus;
  const [focused, setFocused] = useState(false);
  const measured = metricType !== undefined && metricType !== null && metricType !== 0;
  return (
    <div
      data-testid="send-metric-dialog"
      onFocus={(e) => setFocused(e.target === field.current)}
      onBlur={() => setFocused(false)}
      // A tap outside the number field keeps the keyboard and its bar: only "Done" (or another
      // field) takes the focus away. The tap itself still reaches what it lands on.
      onMouseDown={(e) => {
        if (document.activeElement === field.current && !takesTyping(e.target)) e.preventDefault();
      }}
    >
      <ZqDialog
        header={title}
        headerMaxLines={1}
        onClose={onClose}
        color={ZqPalette.white}
        enableSingleChildScrollView={scrollable}
        crossAxisAlignment="start"
        paddingButtonChild={EdgeInsets.all(20)}
        buttons={button}
        child={
          // Held to the dialog's width: a remark editor below would otherwise widen it past the edge.
          <div style={{ padding: 20, alignSelf: 'stretch', minWidth: 0 }}>
            <div style={ZqStyleText.sectionTitle}>{name ?? 'No name'}</div>
            <div style={{ height: 10 }} />
            <div style={{ marginBottom: 5, overflowY: 'auto' }}>
              <ZQReadMoreText
                data={description ?? t('noDescription')}
                trimMode={TrimMode.Length}
                trimLength={350}
                style={ZqStyleText.textDescription}
                moreStyle={ZqStyleText.actionActive}
                lessStyle={ZqStyleText.actionActive}
              />
            </div>
            {measured && (
              <>
                <div
                  data-testid="target-line"
                  style={{ ...ZqStyleText.textDescription, margin: '20px 0 10px' }}
                >
                  {targetLine(achieved, target, metricName)}
                </div>
                <ZqFormInput
                  testId="metric-value"
                  controller={controller}
                  focusNode={field}
                  textAlign="center"
                  enableShadow={false}
                  enableBorder
                  hintText="Enter a number"
                  borderRadiusNumber={4}
                  borderColor={ZqPalette.divider}
                  inputType="number"
                  inputAction="send"
                  listFormatters={[numberKeys]}
                  enabled
                />
              </>
            )}
            {extraContent}
          </div>
        }
      />
      {focused && <ZqKeyboardBar onDone={() => field.current?.blur()} />}
    </div>
  );
}

interface TagWidgetProps {
  text?: string | null;
  /** Icon address (a Material Symbols import). */
  icon?: string;
  image?: string;
  padding?: string;
  margin?: string;
  /** 0xAARRGGBB. */
  color?: number;
  backgroundColor?: number;
  borderRadius?: number;
  hasShadow?: boolean;
}

/** A small rounded label with an optional icon or picture. */
export function TagWidget({
  text,
  icon,
  image,
  padding = '5px 10px',
  margin,
  color,
  backgroundColor = ZqPalette.boardAchievement,
  borderRadius = 5,
  hasShadow = false,
}: TagWidgetProps) {
  const colour = zqColor(color ?? ZqPalette.activeColor);
  const tinted = (src: string, tint: string | null) =>
    tint ? (
      <span
        data-testid="tag-image"
        data-tinted="true"
        style={{
          width: 15,
          height: 15,
          backgroundColor: tint,
          mask: `url("${src}") center / contain no-repeat`,
          WebkitMask: `url("${src}") center / contain no-repeat`,
        }}
      />
    ) : (
      <img data-testid="tag-image" data-tinted="false" src={src} alt="" style={{ height: 15 }} />
    );
  const lead = icon
    ? tinted(icon, colour)
    : image
      ? tinted(image, color === undefined ? null : colour)
      : null;
  return (
    <div
      data-testid="tag"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding,
        margin,
        background: zqColor(backgroundColor),
        borderRadius,
        boxShadow: hasShadow ? ZqStyleBoxShadow.customBoxShadowPrimary(15) : undefined,
      }}
    >
      {lead}
      {lead && <span style={{ width: 5, flexShrink: 0 }} />}
      {text ? (
        <span
          style={{
            ...withStyle(ZqStyleText.actionDisabledSmall, { color: colour }),
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {text}
        </span>
      ) : null}
    </div>
  );
}
