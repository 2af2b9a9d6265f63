// One prompt that a flow shows before a phase action. Table rows carry where they apply; a flow's own
// prompts (the lock-failed one) carry only what the dialog shows. Text keys are short keys, the last
// segment of a full key, which the dialog resolves against its own list.
import type { FeatureKey } from '@/lib/RemoteConfig';
import type { ServiceType } from '@/lib/serviceKinds';
import type { TaskFlowPhase } from '@/store/task';

export type TaskflowPrompt = {
  /** Table rows only: the prompt service types the row applies to. */
  serviceTypes?: ServiceType[];
  /** Table rows only: the phase the row applies at. */
  phase?: TaskFlowPhase;
  /** Table rows only: the row applies only while this feature is on. */
  firebaseSwitch?: FeatureKey;
  headerTextKey?: string;
  bodyTextKey?: string;
  /** A text whose bracketed items become a numbered list. */
  bodySortedListKey?: string;
  /** A text whose bracketed items become a bulleted list. */
  bodyUnsortedListKey?: string;
  buttonLabel: string;
  showCancelButton?: boolean;
  showSupportButton?: boolean;
};
