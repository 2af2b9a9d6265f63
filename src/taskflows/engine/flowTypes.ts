// The vocabulary of the flow engine: what a flow holds itself, what it reads of the store when a
// step begins, the events it answers and the effects it asks for. Every flow is one `FlowVariant`
// over the same machine; a later flow adds a record and a topology, not a copy.
import type React from 'react';

import type { Destination, Id, MVApiCitySettings, Task, UnlockAnswer } from '@/api/records';
import type { FeatureKey } from '@/lib/RemoteConfig';
import type { ServiceType } from '@/lib/serviceKinds';
import type { TextKey } from '@/services/texts/textKeys';
import type { TaskFlowPhase } from '@/store/task';
import type { TaskOperations } from '../operations/TaskOperations';
import type { TaskflowPrompt } from '../prompts/TaskflowPrompt';

/** View state, held by the flow and started afresh with it; task state lives in the store. */
export type FlowView = {
  /** The prompt queue; its first record is the one shown. */
  activePrompts: readonly TaskflowPrompt[];
  /** A step's backend call is running. */
  showActivity: boolean;
  /** The last start failed. */
  hasUnlockFailed: boolean;
};

export const INITIAL_FLOW_VIEW: FlowView = Object.freeze({
  activePrompts: Object.freeze([]) as readonly TaskflowPrompt[],
  showActivity: false,
  hasUnlockFailed: false,
});

/** The store and session as a step finds them when it begins; a step writes what it captured. */
export type FlowSnapshot = {
  phase: TaskFlowPhase | null;
  task: Task | null;
  selectedDestination: Destination | null;
  internalResId?: Id;
  providerKey: string | null;
  userEmail: string | null;
  cityCode: string | undefined;
  citySettings: MVApiCitySettings;
  stagingEnabled: boolean;
  unlockSkipOnStaging: boolean | undefined;
  providerOauthToken: string | null | undefined;
  isReviewTryout: boolean;
  enabledFeatures: readonly string[];
  /** The started task's id at its service; absent before the start and after the staging skip. */
  reservationId?: Id;
};

/** The backend calls a step starts; each carries the snapshot its step began with. */
export type FlowCall =
  | { verb: 'unlock'; captured: FlowSnapshot & { task: Task; selectedDestination: Destination } }
  | { verb: 'lock'; captured: FlowSnapshot & { selectedDestination: Destination } }
  | { verb: 'redirect'; captured: FlowSnapshot; cityCode: string; internalResId: Id };

export type FlowEvent =
  | { type: 'start_pressed' }
  | { type: 'prompt_answered'; confirmed: boolean }
  | { type: 'end_trip_pressed' }
  | { type: 'destination_selected'; destination: Destination }
  | { type: 'navigate_to_car' }
  | { type: 'navigate_to_destination' }
  | {
      type: 'unlock_succeeded';
      call: Extract<FlowCall, { verb: 'unlock' }>;
      answer: UnlockAnswer | undefined;
    }
  | { type: 'unlock_failed'; call: Extract<FlowCall, { verb: 'unlock' }>; error: unknown }
  | { type: 'lock_succeeded'; call: Extract<FlowCall, { verb: 'lock' }> }
  | { type: 'lock_failed'; call: Extract<FlowCall, { verb: 'lock' }>; error: unknown }
  | { type: 'redirect_succeeded'; call: Extract<FlowCall, { verb: 'redirect' }>; destination: Destination }
  | { type: 'redirect_failed'; call: Extract<FlowCall, { verb: 'redirect' }>; error: unknown };

export type ToastKind = 'info' | 'success' | 'warning' | 'error';

/** What a step asks of the world, carried out in this order by the flow's hook. */
export type FlowEffect =
  | { kind: 'call'; call: FlowCall }
  | { kind: 'setPhase'; phase: TaskFlowPhase | null }
  | { kind: 'setSelectedDestination'; destination: Destination }
  /** The task and destination a step captured become the store's, where they no longer are. */
  | { kind: 'adoptTask'; task: Task; destination: Destination }
  | { kind: 'setReservationIds'; reservationId: Id | undefined; internalResId: Id | undefined }
  | { kind: 'setOngoingTask'; ongoing: boolean }
  | { kind: 'successFeedback' }
  | { kind: 'incrementTasksForStoreRating' }
  | { kind: 'toast'; textKey: TextKey; toastType: ToastKind }
  | { kind: 'analytics'; name: string }
  | { kind: 'openNavigation'; latitude: number; longitude: number }
  | { kind: 'closeTask' };

export type FlowStep = { view: FlowView; effects: FlowEffect[] };

/** The steps a confirmed last prompt of a phase leads to. */
export type PhaseAction = 'startTrip' | 'endTask';

/** A flow's phases and the moves between them, as data. */
export type FlowTopology = {
  /** Where the start button asks for prompts and starts the task. */
  startPhase: TaskFlowPhase;
  /** Where a successful start leads. */
  afterStart: TaskFlowPhase;
  /** Where the end-trip button leads and asks for prompts before the lock. */
  endPhase: TaskFlowPhase;
  /** Where a failed lock returns to. */
  afterLockFailed: TaskFlowPhase;
  /** The step that the last confirmed prompt of a phase runs; other phases only empty the queue. */
  phaseActions: Partial<Record<TaskFlowPhase, PhaseAction>>;
  /** Where a cancelled prompt of a phase leads back to; other phases stay. */
  cancelReturns: Partial<Record<TaskFlowPhase, TaskFlowPhase>>;
};

/** The analytics events of the engine's steps. */
export type FlowAnalytics = {
  startPressed: string;
  started: string;
  navigateToCar: string;
  endPressed: string;
  finished: string;
};

/** What the views of a flow are given: its state and its handlers. */
export type FlowHandle = {
  view: FlowView;
  showPrompt: boolean;
  phase: TaskFlowPhase | null;
  task: Task | null;
  selectedDestination: Destination | null;
  hasReservationFlow: boolean;
  showZoneInstructions: boolean;
  onSelectDestination: (destination: Destination) => void;
  onNavigateToTask: () => void;
  onNavigateToDestination: () => void;
  onStartTaskButtonPress: () => void;
  onEndTripButtonPress: () => void;
  proceedOnPrompt: (confirmed: boolean) => void;
};

/** The part of a variant that the machine reads. */
export type FlowDefinition = {
  /** The service type the flow asks the prompt table with. */
  promptServiceType: ServiceType;
  /** The error texts the flow loads; an error whose message is one of their short keys shows it. */
  errorTextKeys: readonly TextKey[];
  /** The text of a failed start whose message the flow does not know. */
  defaultStartErrorKey: (context: { hasReservationFlow: boolean }) => TextKey;
  /** The text of a start refused before anything happens, or null to go on. */
  startRefusal: (snapshot: FlowSnapshot) => TextKey | null;
  analytics: FlowAnalytics;
  successToastKey: TextKey;
  /** The feature that adds the support-call button to the lock-failed prompt. */
  lockFailedSupportFeature: FeatureKey;
  /** Whether a destination's parking instructions may show. */
  showsZoneInstructions: boolean;
  /** Whether a lock refused for the destination's parking asks for a new parking slot. */
  redirectsOnParkingRefusal: boolean;
  topology: FlowTopology;
  operations: Pick<TaskOperations, 'getTaskFlowPrompts'>;
  /**
   * What a start needs besides a destination and a task, and an end besides a destination; without
   * them the provider's session (provider, e-mail and city code; the end no e-mail).
   */
  startGuard?: (snapshot: FlowSnapshot) => boolean;
  endGuard?: (snapshot: FlowSnapshot) => boolean;
  /** False for a flow that records no analytics event at any step. */
  recordsAnalytics?: boolean;
  /** Where the link to the car leads; the task's `point` (a zero counting as missing) without it. */
  carPosition?: (task: Task | null) => { latitude: number; longitude: number } | null;
};

/** Draws one phase; a phase the record leaves out shows only the prompt dialog. */
export type PhaseViews = Partial<Record<TaskFlowPhase, (flow: FlowHandle) => React.ReactElement>>;

export type PromptDialogProps = {
  activePrompts: readonly TaskflowPrompt[];
  showPrompt: boolean;
  showActivity: boolean;
  onProceed: (confirmed: boolean) => void;
};

export type FlowVariant = FlowDefinition & {
  /** The test id of the flow's root view. */
  testID: string;
  /** Carries out a call on the flow's service and answers its outcome event; never throws. */
  performCall: (call: FlowCall) => Promise<FlowEvent>;
  views: PhaseViews;
  PromptDialog: React.ComponentType<PromptDialogProps>;
  /** Every text the flow shows itself: the error texts and the toasts. */
  textKeys: readonly TextKey[];
};
