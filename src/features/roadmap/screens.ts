import { RoadmapIndex } from './screens/RoadmapIndex';

/** The routed screens of the roadmap, class and vision modules. */
export const screens = {
  RoadmapIndex,
};
