/*
 * Gathers the bank's Material Symbols SVG imports into one object, so that widgets pick a picture
 * by its role and the choice of glyph stays in this one place. The imports are sorted by file path
 * and the object by key, so the two lists run in different orders.
 */
import bankIcon from '@material-symbols/svg-400/rounded/account_balance.svg';
import arrowIcon from '@material-symbols/svg-400/rounded/arrow_forward_ios.svg';
import receiveIcon from '@material-symbols/svg-400/rounded/call_received.svg';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import diamondIcon from '@material-symbols/svg-400/rounded/diamond.svg';
import filterIcon from '@material-symbols/svg-400/rounded/filter_alt.svg';
import infoIcon from '@material-symbols/svg-400/rounded/info.svg';
import coinIcon from '@material-symbols/svg-400/rounded/paid.svg';
import scanIcon from '@material-symbols/svg-400/rounded/qr_code_scanner.svg';
import rewardsIcon from '@material-symbols/svg-400/rounded/redeem.svg';
import sendIcon from '@material-symbols/svg-400/rounded/send.svg';
import swapIcon from '@material-symbols/svg-400/rounded/swap_horiz.svg';
import welfareIcon from '@material-symbols/svg-400/rounded/volunteer_activism.svg';

/**
 * The keys are what callers use; another glyph for a role needs only a changed import path.
 */
export const BankIcons = {
  arrow: arrowIcon,
  bank: bankIcon,
  close: closeIcon,
  coin: coinIcon,
  diamond: diamondIcon,
  filter: filterIcon,
  info: infoIcon,
  receive: receiveIcon,
  rewards: rewardsIcon,
  scan: scanIcon,
  send: sendIcon,
  swap: swapIcon,
  welfare: welfareIcon,
};
