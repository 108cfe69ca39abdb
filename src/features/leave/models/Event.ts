import type { JsonMap } from '@/core/models';

/** The kind of a calendar entry. */
export enum EventType {
  holiday = 'holiday',
  approvedLeave = 'approvedLeave',
  pendingLeave = 'pendingLeave',
  rejectedLeave = 'rejectedLeave',
  cancelledLeave = 'cancelledLeave',
  leave = 'leave',
  staffLeave = 'staffLeave',
  pendingStaffLeave = 'pendingStaffLeave',
  emptyStateLeave = 'emptyStateLeave',
  emptyStateHoliday = 'emptyStateHoliday',
  spacer = 'spacer',
}

const eventTypeText = (type: EventType): string => `EventType.${type}`;

/** One calendar entry made from a holiday or an application; placeholders carry only a type. */
export class Event {
  constructor(
    readonly type: EventType,
    readonly title?: string,
    readonly fromDate?: string,
    readonly toDate?: string,
    readonly typeString?: string,
    /** The application behind a leave entry, so a tap can open it. */
    readonly leaveId?: number,
  ) {}

  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      fromDate: this.fromDate ?? null,
      toDate: this.toDate ?? null,
      type: eventTypeText(this.type),
      typeString: this.typeString ?? null,
    };
  }
}
