import v2 from '@/assets/images/roadmap/visual_roadmap_2@2x.svg';
import v3 from '@/assets/images/roadmap/visual_roadmap_3@2x.svg';
import v4 from '@/assets/images/roadmap/visual_roadmap_4@2x.svg';
import v5 from '@/assets/images/roadmap/visual_roadmap_5@2x.svg';
import v6 from '@/assets/images/roadmap/visual_roadmap_6@2x.svg';
import v7 from '@/assets/images/roadmap/visual_roadmap_7@2x.svg';
import v8 from '@/assets/images/roadmap/visual_roadmap_8@2x.svg';
import v9 from '@/assets/images/roadmap/visual_roadmap_9@2x.svg';
import v10 from '@/assets/images/roadmap/visual_roadmap_10@2x.svg';
import v11 from '@/assets/images/roadmap/visual_roadmap_11@2x.svg';

/** A row decoration: a picture, its width (natural when absent) and height. */
export interface BgIcon {
  src: string;
  width?: number;
  height: number;
}

const even: BgIcon[] = [
  { src: v2, height: 60 },
  { src: v4, height: 60 },
  { src: v6, height: 50 },
  { src: v8, width: 60, height: 60 },
  { src: v10, height: 60 },
];
const odd: BgIcon[] = [
  { src: v3, height: 60 },
  { src: v5, height: 70 },
  { src: v7, width: 70, height: 60 },
  { src: v9, width: 60, height: 60 },
  { src: v11, height: 80 },
];

/** The n-th decoration of rows of one kind, back to the first after the fifth. */
export function decorationFor(kind: 'odd' | 'even', n: number): BgIcon {
  const list = kind === 'odd' ? odd : even;
  return list[n % list.length];
}
