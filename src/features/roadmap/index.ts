// The roadmap feature's public surface: the profiles read the class records, client and cards.
export { ZuvoClassAPI } from './api/ZuvoClassAPI';
export { CompanyClassSetting, UserClass, UserClassList } from './models/ZuvoClass';
export { classMedal, UserZqClassCard, type UserZqClassCardProps, ZqClassExpand } from './widgets/ClassCards';
export { BenefitContent } from './widgets/ClassParts';
export { VisionHomeCard } from './widgets/VisionHomeCard';
