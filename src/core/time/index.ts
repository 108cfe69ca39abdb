export {
  companyClock,
  companyDate,
  companyNow,
  companyToday,
  companyZone,
  DEFAULT_TIMEZONE,
  Timezones,
} from './companyDay';
