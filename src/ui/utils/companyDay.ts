// The kit reads the company's day from core, as every other layer does.
export { companyNow, companyToday, companyZone } from '@/core/time';
