import type { FileAdapter } from './fileDownloadTypes';

export * from './fileDownloadTypes';

// The phone side: the file-system package of the phone build (react-native-fs) binds here.
// This repository carries the browser build only, so every operation answers "unavailable".

const unavailable = () => Promise.reject(new Error('file system unavailable'));

export const fileAdapter: FileAdapter = {
  documentDirectoryPath: () => '',
  exists: unavailable,
  mkdir: unavailable,
  unlink: unavailable,
  downloadFile: () => ({ promise: unavailable(), cancel: () => {} }),
};
