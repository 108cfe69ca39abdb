import { OtherRoadMaps, OtherRoadmapsDepartment, RoadmapDepartmentShow } from './screens/OtherRoadMaps';
import { RoadmapIndex } from './screens/RoadmapIndex';
import { RoadmapIntro } from './screens/RoadmapIntro';
import { RoadmapPoints } from './screens/RoadmapPoints';

/** The routed screens of the roadmap, class and vision modules. */
export const screens = {
  OtherRoadMaps,
  OtherRoadmapsDepartment,
  RoadmapDepartmentShow,
  RoadmapIndex,
  RoadmapIntro,
  RoadmapPoints,
};
