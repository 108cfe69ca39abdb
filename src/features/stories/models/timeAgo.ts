export { EnMessages, EnShortMessages, format, type LookupMessages } from '@/ui/utils/timeAgo';
