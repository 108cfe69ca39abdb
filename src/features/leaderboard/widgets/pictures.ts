// The leaderboards' own pictures, by the names they are known by.

import blueCrownS from '@/assets/images/leaderboard/Blue Crown S@2x.svg';
import blueCrownL from '@/assets/images/leaderboard/Blue crown L.svg';
import bronzeCrownS from '@/assets/images/leaderboard/crown_bronze@2x.svg';
import goldCrownS from '@/assets/images/leaderboard/crown_gold@2x.svg';
import silverCrownS from '@/assets/images/leaderboard/crown_silver@2x.svg';
import silverCrownL from '@/assets/images/leaderboard/Group 18315.svg';
import bronzeCrownL from '@/assets/images/leaderboard/Group 18316.svg';
import goldCrownL from '@/assets/images/leaderboard/gold crown.svg';
import ribbonNoStar from '@/assets/images/leaderboard/Ribbon NO star@2x.svg';
import ribbonWithStar from '@/assets/images/leaderboard/Ribbon with star@2x.svg';
import trophy from '@/assets/images/leaderboard/Trophy@2x.svg';

/** The crown overlay of a face (and of the dashboard's rank tile). */
export function crownOverlay(word: string): string {
  switch (word) {
    case 'gold':
      return goldCrownS;
    case 'silver':
      return silverCrownS;
    case 'bronze':
      return bronzeCrownS;
    default:
      return blueCrownS;
  }
}

/** The crown inside an empty place's white circle. */
export function placeholderCrown(word: string): string {
  switch (word) {
    case 'gold':
      return goldCrownL;
    case 'silver':
      return silverCrownL;
    case 'bronze':
      return bronzeCrownL;
    default:
      return blueCrownL;
  }
}

/** The cup of a podium place: a trophy for the first, ribbons for the others. */
export function cupPicture(place: string): string {
  return place === '1' ? trophy : place === '2' ? ribbonWithStar : ribbonNoStar;
}
