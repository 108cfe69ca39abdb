import backIcon from '@material-symbols/svg-400/rounded/arrow_back_ios.svg';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { SlideAction } from '@/ui/panels/SlideAction';
import { FitOneLine } from '@/ui/text/FitOneLine';
import { ZqPalette, ZqSemantic, ZqStyleText } from '@/ui/theme';

interface ZqSliderButtonProps {
  reversed: boolean;
  onSubmit?: () => void;
  disabled: boolean;
  text: string;
  endMargin: number;
  knobOffset: number;
  centerLabel?: boolean;
}

/** Knob of the slider: three arrows, the fullest one leading once the knob is turned half a turn. */
function SliderKnob({
  reversed,
  disabled,
  colour = ZqPalette.actionActive,
}: {
  reversed: boolean;
  disabled: boolean;
  colour?: number;
}) {
  const fromRight = reversed ? [20, 30, 40] : [25, 35, 45];
  const opacities = [0.5, 0.8, 1.0];
  return (
    <div
      data-testid="slider-knob"
      style={{ position: 'relative', width: 90, height: 45, borderRadius: 25, background: ZqSemantic.card }}
    >
      {fromRight.map((right, i) => (
        <span
          key={right}
          style={{ position: 'absolute', top: 10, right, opacity: opacities[i], lineHeight: 0 }}
        >
          <ZqIcon src={backIcon} size={25} color={disabled ? ZqPalette.colorDisabled : colour} />
        </span>
      ))}
    </div>
  );
}

/** Slide-to-confirm bar for actions that must not fire on a stray tap. */
export function ZqSliderButton({
  reversed,
  onSubmit,
  disabled,
  text,
  endMargin,
  knobOffset,
  centerLabel = false,
}: ZqSliderButtonProps) {
  return (
    <SlideAction
      reversed={reversed}
      disabled={disabled}
      onSubmit={onSubmit}
      endMargin={endMargin}
      thumbLeft={knobOffset}
      centreLabel={centerLabel}
      label={
        <FitOneLine
          text={text}
          testId="slider-text"
          textAlign={centerLabel ? 'center' : reversed ? 'right' : 'left'}
          style={disabled ? ZqStyleText.paragraphPrimaryWhite : ZqStyleText.buttonDescriptionPrimaryWhite}
        />
      }
      thumbIcon={<SliderKnob reversed={reversed} disabled={disabled} />}
    />
  );
}

/**
 * The check-out slide of the home pages: a coral track, its thumb at the right end slid to the
 * left, stopping 10 short of its travel.
 */
export function ZqSliderButtonCheckOut({
  text,
  onSubmit,
  disabled,
}: {
  text: string;
  onSubmit?: () => void;
  disabled: boolean;
}) {
  return (
    <SlideAction
      reversed
      disabled={disabled}
      onSubmit={onSubmit}
      endMargin={10}
      thumbLeft={-2}
      trackColour={ZqPalette.coral}
      label={
        <FitOneLine
          text={text}
          testId="slider-text"
          textAlign="right"
          style={ZqStyleText.paragraphPrimaryWhite}
        />
      }
      thumbIcon={<SliderKnob reversed disabled={disabled} colour={ZqPalette.coral} />}
    />
  );
}
