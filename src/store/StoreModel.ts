// The root model and what the store hands to its thunks.
import type { KeyValueStorageAdapter } from '@/platform/KeyValueStorageAdapter';
import type { MovantaConfigModel } from './movantaConfig';
import type { SessionModel } from './session';
import type { TaskModel } from './task';
import type { UserModel } from './user';

export interface StoreModel {
  user: UserModel;
  movantaConfig: MovantaConfigModel;
  session: SessionModel;
  task: TaskModel;
}

export type StoreInjections = { storage: KeyValueStorageAdapter };
