export {
  companyCalendarDay,
  companyClock,
  companyDate,
  companyDayOf,
  companyDaysBetween,
  companyNow,
  companyToday,
  companyWallInstant,
  companyZone,
  DEFAULT_TIMEZONE,
  inCompanyZone,
  readCompanyDate,
  Timezones,
} from './companyDay';
export {
  isDayAlone,
  parseDateTime,
  readServerTime,
  SERVER_ZONE,
  serverInstant,
  serverTimeText,
  zonedTimeText,
} from './serverTime';
