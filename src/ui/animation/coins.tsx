import coinAchieve from '@/assets/images/zuvora_coin_achieve_webp@2x.svg';
import coinFlip from '@/assets/images/zuvora_coin_flip_webp@2x.svg';

const box = { width: 100, height: 100, display: 'block' } as const;

/** A yellow coin being won, looping every 5 s. */
export function ZqCoinAchieve() {
  return <img data-testid="coin-achieve" src={coinAchieve} alt="" style={box} />;
}

/** A flipping coin, looping every 5 s (four turns a round). */
export function ZqCoinFlip() {
  return <img data-testid="coin-flip" src={coinFlip} alt="" style={box} />;
}
