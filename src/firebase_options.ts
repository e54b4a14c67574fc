/** Project options of the hosted services, from the build settings; Firebase runs only when they are all set. */
export interface FirebaseProjectOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  authDomain?: string;
  measurementId?: string;
}

function fromEnvironment(): FirebaseProjectOptions | null {
  const env = import.meta.env;
  const required = [
    env.VITE_FIREBASE_API_KEY,
    env.VITE_FIREBASE_APP_ID,
    env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    env.VITE_FIREBASE_PROJECT_ID,
    env.VITE_FIREBASE_STORAGE_BUCKET,
  ];
  if (required.some((value) => value === undefined || value === '')) return null;
  return {
    apiKey: env.VITE_FIREBASE_API_KEY as string,
    appId: env.VITE_FIREBASE_APP_ID as string,
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID as string,
    projectId: env.VITE_FIREBASE_PROJECT_ID as string,
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET as string,
    authDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
    measurementId: env.VITE_FIREBASE_MEASUREMENT_ID,
  };
}

export const DefaultFirebaseOptions = {
  /** Null when the build has no Firebase project: the local clients then stand in. */
  currentPlatform: fromEnvironment(),
};
