// The two tokens the HTTP clients ask for, for jest.mock('@/services/firebase/firebaseAccount');
// nobody is signed in and there is no push token until a test says otherwise.
export const getFirebaseIdToken = jest.fn(async (): Promise<string | undefined> => undefined);
export const getFirebasePushToken = jest.fn(async (): Promise<string | undefined> => undefined);
