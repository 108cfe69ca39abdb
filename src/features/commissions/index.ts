// The sales and team commissions' public surface: records, clients and the home cards.
export { PersonalCommAPI } from './api/PersonalCommAPI';
export { TransactionAPI } from './api/TransactionAPI';
export { CommissionController } from './controllers/CommissionController';
export {
  AFTER_CUTOFF,
  checkSalesUpdate,
  SalesUpdateForm,
  SENT_FOR_APPROVAL,
  salesUpdateSender,
  UPDATE_CHECKS,
  UPDATED,
} from './controllers/SalesUpdate';
export {
  Commission,
  CommissionLevel,
  CommissionLevelList,
  CommissionList,
  CommissionStructure,
  CommLevelList,
} from './models/Commission';
export { Member, MemberList, TeamCommission, TeamCommissionList } from './models/TeamCommission';
export {
  AllTransaction,
  RequestData,
  RequestDataList,
  RequestRemark,
  Transaction,
  TransactionData,
  TransactionDataList,
} from './models/Transaction';
export { SalesActionCard, SalesSliderCard, TeamSliderCard } from './widgets/home/CommissionHomeCards';
