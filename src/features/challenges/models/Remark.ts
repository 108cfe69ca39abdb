import { Remark } from '@/core/models';

export { Remark };

/** A list of remark maps; nothing for an absent list. */
export const Remarks = {
  fromJson(list: unknown): Remark[] {
    if (list === null || list === undefined) return [];
    if (!Array.isArray(list)) throw new Error('remarks are not a list');
    return list.map((item) => Remark.fromJson(item));
  },
};
