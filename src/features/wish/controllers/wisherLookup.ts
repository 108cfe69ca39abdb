// Colleagues by id, from the company directory (kept in the response cache for an hour).
import { APIResponse, CompanyUserAPI } from '@/core/api';
import { User, UserList } from '@/core/models';

/** Users of one id; a user not found is the placeholder with id -1 and no name. */
export type UserLookup = (userId: number) => Promise<User>;

export const NOT_FOUND_USER_ID = -1;

export function directoryLookup(api: () => CompanyUserAPI = () => new CompanyUserAPI()): UserLookup {
  return async (userId) => {
    try {
      const result = await api().getPeopleDirectory('all', 1, '', false, { status: -1 });
      if (result.status === APIResponse.success) {
        const found = UserList.fromJson(result.result).users.find((u) => u.id === userId);
        if (found) return found;
      }
    } catch (error) {
      console.debug(`getSpecificUser(${userId}) - ERROR : ${String(error)}`);
    }
    return new User({ id: NOT_FOUND_USER_ID });
  };
}
