import { callService, isOk, type ServiceResult } from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import { uploadImage } from '@/core/services/uploads';
import {
  modifyUserLogo,
  modifyUserName,
  modifyUserPreferences,
  sendPersonalInfoEmail,
} from './profileService';
import { log } from './log';
import { okWorker } from './okWorker';

// The user's name, photo, temperature unit and the e-mail export of the personal
// information. They store nothing; the pages re-read the user or the preferences.

type Done = ServiceResult | undefined;

export type UserNamePayload = {
  userName: string;
  goNextCallback?: (ok: boolean, failure?: { error: unknown }) => void;
  isShowLoading?: boolean;
};

/** `(true)`, or `(false, {error})` with the network failure (none after an HTTP error). */
export const updateUserName = requestWorker<UserNamePayload, [boolean, { error: unknown }?], Done>({
  log,
  failure: '[profile] name failed',
  overlay: (p) => p.isShowLoading ?? true,
  failed: [false, { error: undefined }],
  *run({ userName }, { reply }) {
    const result = yield* callService(modifyUserName, { name: userName });
    if (isOk(result)) reply(true);
    else reply(false, { error: (result as { error?: unknown } | undefined)?.error });
    return result;
  },
});

export type AvatarPayload = {
  path: string;
  fileName?: string;
  fileType?: string;
  goNextCallback?: (ok: boolean, upload?: unknown) => void;
  isShowLoading?: boolean;
};

/** Uploads the picture, then makes it the photo; no profile change without an upload `url`. */
export const updateUserAvatar = requestWorker<AvatarPayload, [boolean, unknown?], Done>({
  log,
  failure: '[profile] photo failed',
  overlay: (p) => p.isShowLoading ?? false,
  failed: [false],
  *run({ path, fileName, fileType }, { reply, failed }) {
    const upload = yield* callService(uploadImage, { path, fileName, fileType });
    const url = isOk(upload) ? (upload.data as { url?: string } | null)?.url : undefined;
    if (!url) {
      // An upload answered without its address is an answer that cannot be used.
      if (isOk(upload)) failed({ status: false, data: upload.data, kind: 'parse' });
      reply(false);
      return upload;
    }
    const changed = yield* callService(modifyUserLogo, { orgPhoto: url, photo: url });
    reply(isOk(changed), upload.data);
    return changed;
  },
});

type Plain = { goNextCallback?: (ok: boolean) => void; isShowLoading?: boolean };

export type PreferencePayload = Plain & { id: unknown; userId: unknown; tempUnit: unknown };

export const requestResetUserPreference = okWorker<PreferencePayload>(
  '[profile] preference failed',
  ({ id, userId, tempUnit }) => modifyUserPreferences({ id, userId, tempUnit }),
  false,
);

export type PersonalInfoEmailPayload = Plain & { userId: unknown; email: string };

export const requestSendPersonalInfoEmail = okWorker<PersonalInfoEmailPayload>(
  '[profile] export failed',
  ({ userId, email }) => sendPersonalInfoEmail({ userId, email }),
  false,
);
