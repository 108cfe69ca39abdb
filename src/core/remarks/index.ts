export { RemarkCount, RemarkCountList, RemarkModel } from './RemarkModel';
export { RemarkServicesAPI } from './RemarkServicesAPI';
