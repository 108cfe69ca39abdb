import { getCacheManagerService } from '../cache/CacheManagerService';
import { type APIResult, BaseAPI, type Keyed } from './BaseAPI';
import { Method, Modules } from './enums';
import { apiUrlV2 } from './flavor';
import { multipartBody } from './multipart';

const PROFILE_CACHE_SECONDS = 3599;
/** The type the profile picture and cover parts are declared with. */
const PICTURE_PART_TYPE = 'application/x-www-form-urlencoded';

/** A picture picked for the own profile: its bytes and the name it is uploaded under. */
export interface ProfilePictureFile {
  blob: Blob;
  name: string;
}

/**
 * One person's profile, its share record, and the signed-in user's own picture, cover and
 * details. Reads stay in the response cache for just under an hour; every write of the own profile
 * first drops the stored profiles, so the next read asks the server.
 */
export class ProfileAPI extends BaseAPI {
  getUserProfile(userId: number, forceRefresh: boolean): Promise<APIResult> {
    return this.cachedGet('getProfile', `${apiUrlV2}/company/users-2/${userId}`, forceRefresh, Modules.USER, {
      cacheSeconds: PROFILE_CACHE_SECONDS,
      authAware: true,
    });
  }

  getUserProfileSharable(userId: number): Promise<APIResult> {
    return this.cachedGet('getUserProfileSharable', `${apiUrlV2}/users/${userId}/share`, false, undefined, {
      cacheSeconds: PROFILE_CACHE_SECONDS,
      authAware: true,
    });
  }

  uploadUserProfilePicture(
    this: Keyed<ProfileAPI>,
    file: ProfilePictureFile | null | undefined,
  ): Promise<APIResult> {
    return this.upload('uploadProfilePicture', `${apiUrlV2}/account/picture`, file);
  }

  uploadUserProfileCoverPicture(
    this: Keyed<ProfileAPI>,
    file: ProfilePictureFile | null | undefined,
  ): Promise<APIResult> {
    return this.upload('uploadUserProfileCoverPicture', `${apiUrlV2}/account/cover`, file);
  }

  async updateUserProfile(
    this: Keyed<ProfileAPI>,
    birthday: string,
    phoneNumber: string,
    email: string,
    firstName: string,
    gender: string,
    lastName: string,
    name: string,
  ): Promise<APIResult> {
    await getCacheManagerService().clearAPICacheByModule(Modules.USER);
    // Every field goes, empty ones included: an emptied birthday clears it on the server.
    return this.callAPI('editProfile', Method.put, `${apiUrlV2}/account/edit`, {
      body: { name, firstName, lastName, email, phoneNumber, gender, birthday },
      removeEmptyParams: false,
      enableLog: true,
    });
  }

  private async upload(
    this: Keyed<ProfileAPI>,
    name: string,
    url: string,
    file: ProfilePictureFile | null | undefined,
  ) {
    await getCacheManagerService().clearAPICacheByModule(Modules.USER);
    // The picture server takes its part declared as form data; it reads the picture's kind from its bytes.
    const data = multipartBody(file ? [['image', file]] : [], {
      fallbackName: 'image',
      fileType: PICTURE_PART_TYPE,
    });
    return this.exchange({ method: 'POST', url, body: data, name });
  }
}
