import type { FirebaseProjectOptions } from './types';

/**
 * The push project's options from the build's values, or undefined when any needed one is
 * empty: a build without a project simply has no push messages.
 */
export function firebaseOptions(values: FirebaseProjectOptions): FirebaseProjectOptions | undefined {
  const trimmed: FirebaseProjectOptions = {
    apiKey: values.apiKey.trim(),
    appId: values.appId.trim(),
    projectId: values.projectId.trim(),
    messagingSenderId: values.messagingSenderId.trim(),
    storageBucket: values.storageBucket.trim(),
  };
  const { apiKey, appId, projectId, messagingSenderId } = trimmed;
  return apiKey && appId && projectId && messagingSenderId ? trimmed : undefined;
}
