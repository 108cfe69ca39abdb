import sentIcon from '@material-symbols/svg-400/rounded/call_made.svg';
import receivedIcon from '@material-symbols/svg-400/rounded/call_received.svg';
import goalIcon from '@material-symbols/svg-400/rounded/flag.svg';
import teamIcon from '@material-symbols/svg-400/rounded/groups.svg';
import challengeIcon from '@material-symbols/svg-400/rounded/military_tech.svg';
import defaultIcon from '@material-symbols/svg-400/rounded/paid.svg';
import systemIcon from '@material-symbols/svg-400/rounded/settings.svg';
import salesIcon from '@material-symbols/svg-400/rounded/trending_up.svg';
import type { SourceIcon } from '../models/bankRules';

/** The picture of each transaction source. */
export const sourceIcons: Record<SourceIcon, string> = {
  sales: salesIcon,
  goal: goalIcon,
  team: teamIcon,
  sender: sentIcon,
  receiver: receivedIcon,
  challenge: challengeIcon,
  system: systemIcon,
  default: defaultIcon,
};
