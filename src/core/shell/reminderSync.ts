/** Rebuilds the on-device reminders; the app provides it, attendance asks for it after a check-in. */
export class ReminderSync {
  async resync(): Promise<void> {}
}
