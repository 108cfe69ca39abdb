import { ZqPalette } from './palette';

/** Colours of the coin bank, the welfare fund and the diamond wallet. */
export const ZqCoinBankColors = Object.freeze({
  /** the balance pill on the landing header */
  balancePill: 0xff5086ff,
  /** a rise, an approval */
  rise: ZqPalette.seafoodGreen,
  /** a fall, a refusal, an outgoing amount */
  fall: ZqPalette.coral,
  /** no change, pending */
  flat: ZqPalette.colorDisabled,
  /** the welfare wallet's balance card */
  fundBalance: 0xffcc3399,
  /** money into a welfare wallet */
  fundIn: 0xff13d599,
  /** diamonds received */
  diamondIn: ZqPalette.colorActive,
  /** the sent-receipt check */
  sent: ZqPalette.colorSuccess,
  /** the scanner's backdrop */
  scanner: 0xe6575757,
  /** welfare wallet cards, by the wallet's place in the list (wrapping round) */
  fundCards: [0xff00cccc, 0xff00cc66, 0xff3366ff, 0xff6633ff, 0xff9933ff, 0xffcc3399, 0xffff6666, 0xffff9933],
});

/** Backdrops of the coin bank's pages and card faces. */
export const ZqCoinBankGradients = Object.freeze({
  landingHeader: 'linear-gradient(225deg, #3A6BF8 0%, #004CFF 95%)',
  howToEarn: 'linear-gradient(90deg, #336DF1 0%, #5086FF 95%)',
  goal: 'linear-gradient(135deg, #1F75FF 0%, #00CCCC 100%)',
  sales: 'linear-gradient(135deg, #FF9933 0%, #FF6666 100%)',
  team: 'linear-gradient(135deg, #6633FF 0%, #9933FF 100%)',
});
