import { failure, success } from '../envelope';
import type { ApiRoutes, Reply, UploadedFile } from '../router';
import type { ServerState } from '../state';

/** Where uploaded profile photos are published, beside the API. */
export const PROFILE_IMAGES_PREFIX = '/assets/images/user/profile/';

export const ProfileSettingMessages = {
  firstNameRequired: 'The firstname field is required.',
  lastNameRequired: 'The lastname field is required.',
  imageInvalid: 'The image must be a PNG or JPEG picture.',
  profileUpdated: 'Profile updated successfully.',
  userNotFound: 'User not found.',
} as const;

/** The texts a save keeps on the user record, in the order the form sends them. */
const PROFILE_TEXTS = ['firstname', 'lastname', 'address', 'zip', 'state', 'city'] as const;
const PICTURE_TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg' };

interface StoredPhoto {
  bytes: Buffer;
  contentType: string;
}

// Each server state (a reset makes a new one) holds the photos uploaded into it, by published name.
const photosByState = new WeakMap<ServerState, Map<string, StoredPhoto>>();

function photosOf(state: ServerState): Map<string, StoredPhoto> {
  let photos = photosByState.get(state);
  if (!photos) {
    photos = new Map();
    photosByState.set(state, photos);
  }
  return photos;
}

const NOT_FOUND: Reply = { status: 404, body: { message: 'Not found' } };

/** An uploaded photo at `pathname` (under "/assets/images/user/profile/"). */
export function profileImage(state: ServerState, pathname: string): Reply {
  const photo = photosOf(state).get(pathname.slice(PROFILE_IMAGES_PREFIX.length));
  return photo ? { body: null, bytes: photo.bytes, contentType: photo.contentType } : NOT_FOUND;
}

let photoCount = 0;

/** Keeps `file` under a new name of the server's own (never the uploaded name); none when it is no PNG or JPEG. */
function publishPhoto(state: ServerState, userId: number, file: UploadedFile): string | undefined {
  const extension = file.imageType ? PICTURE_TYPES[file.imageType] : undefined;
  if (!extension || !file.data || !file.imageType) return undefined;
  photoCount += 1;
  const name = `${userId}_${Date.now()}_${photoCount}.${extension}`;
  photosOf(state).set(name, { bytes: file.data, contentType: file.imageType });
  return name;
}

/**
 * "profile-setting": the multipart save of the profile texts (names required) and, optionally, the
 * photo under `image`, which the server publishes under a new name of its own.
 */
export function registerProfileSettingRoutes(api: ApiRoutes): void {
  api.post(
    'profile-setting',
    ({ fields, files, state, userId }) => {
      const user = state.data.users.find((candidate) => candidate.id === userId);
      if (!user) return { body: failure('user_not_found', [ProfileSettingMessages.userNotFound]) };
      if (!fields.firstname) return { body: failure('validation_error', [ProfileSettingMessages.firstNameRequired]) };
      if (!fields.lastname) return { body: failure('validation_error', [ProfileSettingMessages.lastNameRequired]) };
      const photo = files.find((file) => file.field === 'image');
      let image: string | undefined;
      if (photo) {
        image = publishPhoto(state, user.id, photo);
        if (!image) return { body: failure('validation_error', [ProfileSettingMessages.imageInvalid]) };
      }
      for (const key of PROFILE_TEXTS) user[key] = fields[key] ?? '';
      if (image) user.image = image;
      return { body: success('profile_updated', {}, [ProfileSettingMessages.profileUpdated]) };
    },
    { auth: true },
  );
}
