/*
 * Draws a celebration card above a button, with two coin animations below. One ConfettiController
 * links the first two: the card's CustomConfetti listens to it and the button calls its play().
 */
import { useEffect, useState } from 'react';
import { ConfettiController } from '@/ui/animation/ConfettiController';
import { ZqCoinAchieve, ZqCoinFlip } from '@/ui/animation/coins';
import { CustomConfetti } from '@/ui/animation/confetti';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqSemantic, ZqStyleText } from '@/ui/theme';

export default function AnimationSection() {
  // The initialiser form of useState builds the controller once, so re-renders keep handing the
  // same object to both the confetti and the button.
  const [controller] = useState(() => new ConfettiController(500));
  // No setup is needed here; the effect exists for its cleanup, which disposes the controller when
  // the section unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <CustomConfetti
        controller={controller}
        placement="bottom"
        child={
          <div
            style={{
              height: 120,
              background: ZqSemantic.card,
              borderRadius: 15,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span style={ZqStyleText.sectionTitle}>Top of the board</span>
          </div>
        }
      />
      <ZqPrimaryButton
        buttonStyle={Button3dStyle.blue}
        width={Number.POSITIVE_INFINITY}
        height={44}
        onPressed={() => controller.play()}
        child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>Celebrate</span>}
      />
      <div style={{ display: 'flex', gap: 20, justifyContent: 'center' }}>
        <ZqCoinAchieve />
        <ZqCoinFlip />
      </div>
    </div>
  );
}
