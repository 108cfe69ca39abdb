import type { User } from '@/core/models';

/** A recipient's name and department as the send pages show them. */
export const person = (u: User | undefined) => ({
  name: u?.name ? u.name : '-',
  department: u?.departmentName || u?.department || '-',
});
