// The vocabulary of the flow engine: what a flow holds itself, what it reads of the store when a
// step begins, the events it answers and the effects it asks for. Every flow is one `FlowRecord`
// over the same machine; a later flow adds a record and a topology, not a copy.
import type React from 'react';

import type { Destination, Id, MVApiCitySettings, OpenReservation, Task, UnlockAnswer } from '@/api/records';
import type { FeatureKey } from '@/lib/RemoteConfig';
import type { ServiceType } from '@/lib/serviceKinds';
import type { TextKey } from '@/services/texts/textKeys';
import type { TaskFlowPhase, TaskPatch } from '@/store/task';
import type { FlowBackends } from '../operations/FlowBackends';
import type { TaskflowPrompt } from '../prompts/TaskflowPrompt';
import type { ServerTask } from './serverTask';

/** View state, held by the flow and started afresh with it; task state lives in the store. */
export type FlowView = {
  /** The prompt queue; its first record is the one shown. */
  activePrompts: readonly TaskflowPrompt[];
  /** A step's backend call is running. */
  showActivity: boolean;
  /** The last start failed. */
  hasUnlockFailed: boolean;
} & Partial<FlowViewExtensions>;

/*
 * What a topology adds to the engine's vocabulary, declared by the topology in its own folder
 * (`declare module` of this file): its view state (absent in the flows of other topologies), its
 * events and its calls, each keyed by a name of its own. The engine carries them through and
 * hands them to the topology's step; it reads none of them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the topologies
export interface FlowViewExtensions {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the topologies
export interface FlowEventExtensions {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the topologies
export interface FlowCallExtensions {}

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
  // The charging fields of the task model; a flow that does not read them may leave them out.
  reservationId?: Id;
  /** The task whose start was skipped on staging and so started nothing. */
  skippedStartTaskId?: Id;
  selectedChargingPlug?: Id;
  /** The number of the charger being tried, from 1. */
  chargingTries?: number;
  /** The chargers actually taken (unlock or switch done). */
  selectedChargerCount?: number;
  isCreatingFailReport?: boolean;
};

/** The backend calls a step starts; each carries the snapshot its step began with. */
export type FlowCall =
  | { verb: 'unlock'; captured: FlowSnapshot & { task: Task; selectedDestination: Destination } }
  | { verb: 'lock'; captured: FlowSnapshot & { selectedDestination: Destination } }
  | { verb: 'redirect'; captured: FlowSnapshot; cityCode: string; internalResId: Id }
  /** The task given up: the car is locked where it is. */
  | { verb: 'cancel'; captured: FlowSnapshot & { selectedDestination: Destination } }
  | FlowCallExtensions[keyof FlowCallExtensions];

type CallOf<V extends FlowCall['verb']> = Extract<FlowCall, { verb: V }>;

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
      /** Set by a backend that tells the staging skip from a start: whether nothing was started. */
      startSkipped?: boolean;
    }
  /** `checked`: the worker's record was read after it and holds nothing that undoes the failure. */
  | { type: 'unlock_failed'; call: Extract<FlowCall, { verb: 'unlock' }>; error: unknown; checked?: boolean }
  | { type: 'lock_succeeded'; call: Extract<FlowCall, { verb: 'lock' }> }
  | { type: 'lock_failed'; call: Extract<FlowCall, { verb: 'lock' }>; error: unknown; checked?: boolean }
  | { type: 'redirect_succeeded'; call: Extract<FlowCall, { verb: 'redirect' }>; destination: Destination }
  | { type: 'redirect_failed'; call: Extract<FlowCall, { verb: 'redirect' }>; error: unknown }
  | { type: 'cancel_succeeded'; call: CallOf<'cancel'> }
  | { type: 'cancel_failed'; call: CallOf<'cancel'>; error: unknown; checked?: boolean }
  /** The worker's record, read after a failure that may have acted. */
  | { type: 'server_task_read'; failed: MayHaveActedFailure; found: ServerTask }
  /** A start that the staging skip left without a result, where the flow does not go on without one. */
  | { type: 'start_skipped'; call: CallOf<'unlock'> }
  | FlowEventExtensions[keyof FlowEventExtensions];

/** The failures after which the server may hold what the call asked for all the same. */
export type MayHaveActedFailure = Extract<
  FlowEvent,
  { type: 'unlock_failed' } | { type: 'lock_failed' } | { type: 'cancel_failed' }
>;

export type ToastKind = 'info' | 'success' | 'warning' | 'error';

/** What a step asks of the world, carried out in this order by the flow's hook. */
export type FlowEffect =
  | { kind: 'call'; call: FlowCall }
  /** Task fields written through the store's setters, in the patch's order. */
  | { kind: 'writeTask'; patch: TaskPatch }
  /** The task and destination a step captured become the store's, where they no longer are. */
  | { kind: 'adoptTask'; task: Task; destination: Destination }
  | { kind: 'successFeedback' }
  | { kind: 'incrementTasksForStoreRating' }
  | { kind: 'toast'; textKey: TextKey; toastType: ToastKind }
  /** `before`: the task and charger count from before the step, where the step changes them. */
  | { kind: 'analytics'; name: string; before?: AnalyticsValues }
  | { kind: 'openNavigation'; latitude: number; longitude: number }
  | { kind: 'closeTask' }
  /** The worker's answer after the charger did not confirm the start. */
  | { kind: 'reportChargingStartAnswer'; isCharging: boolean }
  /** Reads the worker's record and answers `server_task_read`; busy meanwhile. */
  | { kind: 'readServerTask'; failed: MayHaveActedFailure }
  /** The record's open reservation is resumed as after a restart. */
  | { kind: 'resumeServerTask'; task: Task; reservation: OpenReservation };

export type AnalyticsValues = { task: Task | null; selectedChargerCount: number };

export type FlowStep = { view: FlowView; effects: FlowEffect[] };

/** A step of the machine over the flow's definition. */
export type FlowStepFn = (definition: FlowDefinition, view: FlowView, snapshot: FlowSnapshot) => FlowStep;

/**
 * What a confirmed last prompt of a phase leads to: one of the engine's steps by name, a move to
 * another phase (the queue emptied), or a step of the topology's own.
 */
export type PhaseAction = 'startTrip' | 'endTask' | { toPhase: TaskFlowPhase } | FlowStepFn;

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
  /** A successful lock sets the phase to none itself (else the card's `closeTask` does). */
  endClearsPhase?: boolean;
  /** What a successful lock also writes, before the task closes. */
  endEffects?: readonly FlowEffect[];
  /** The view state the flow starts with; the engine's own without it. */
  initialView?: FlowView;
  /**
   * Counts the chargers taken: a successful start raises `selectedChargerCount`, and the start's
   * event names the count from before it.
   */
  countsChargers?: boolean;
  /** A start that is no first start (a retry at another charger): its own step, no prompts. */
  retryStart?: { applies: (snapshot: FlowSnapshot) => boolean; step: FlowStepFn };
  /** The events beyond the engine's own; an event it does not know changes nothing. */
  step?: (definition: FlowDefinition, view: FlowView, snapshot: FlowSnapshot, event: FlowEvent) => FlowStep;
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
  /** Any event of the flow's topology, for the presses its own views have. */
  dispatch: (event: FlowEvent) => void;
};

/** The part of a flow's record that the machine reads. */
export type FlowDefinition = {
  /** The service type the flow asks the prompt table with. */
  promptServiceType: ServiceType;
  /**
   * Every text the flow shows itself (its error texts and toasts); an error whose message is one
   * of their short keys shows that text.
   */
  textKeys: readonly TextKey[];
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

/** Carries out a call on the flow's service and answers its outcome event; never throws. */
export type FlowCallPerformer = (call: FlowCall) => Promise<FlowEvent>;

/** One flow: what the machine reads, the service it speaks to and what it draws. */
export type FlowRecord = FlowDefinition & {
  /** Tells the flows apart: the card starts a flow afresh when the record changes. */
  name: string;
  /** The test id of the flow's root view. */
  testID: string;
  /** The flow's calls over the services it is given. */
  calls: (backends: FlowBackends) => FlowCallPerformer;
  views: PhaseViews;
  /** Drawn in every phase after the prompt dialog (a flow's own dialogs). */
  overlay?: (flow: FlowHandle) => React.ReactElement;
};
