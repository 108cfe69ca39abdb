import { ClassDashboard } from './screens/ClassDashboard';
import { ClassHistory } from './screens/ClassHistory';
import { OtherRoadMaps, OtherRoadmapsDepartment, RoadmapDepartmentShow } from './screens/OtherRoadMaps';
import { RoadmapIndex } from './screens/RoadmapIndex';
import { RoadmapIntro } from './screens/RoadmapIntro';
import { RoadmapPoints } from './screens/RoadmapPoints';
import { ZuvoLanding } from './screens/ZuvoLanding';

/** The routed screens of the roadmap, class and vision modules. */
export const screens = {
  ClassDashboard,
  ClassHistory,
  OtherRoadMaps,
  OtherRoadmapsDepartment,
  RoadmapDepartmentShow,
  RoadmapIndex,
  RoadmapIntro,
  RoadmapPoints,
  ZuvoLanding,
};
