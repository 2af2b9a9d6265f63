// The Tidewell business-fleet service: task executions, chargers and failure reports. Every
// failure, the member's own as well as the HTTP client's, goes out through the base unchanged.
import { confirmationBody, listBody, recordBody, requireStatus, unusableAnswer } from './answerBody';
import { appendSegments, type PathValue } from './apiPaths';
import { BaseApi } from './BaseApi';
import { convertToMVDestinations } from './convertToMVDestinations';
import { buildMultipartForm, MULTIPART_HEADERS } from './multipartForm';
import { isId, listOrEmpty, type CameraPhoto, type Destination, type Id, type TidewellTask } from './records';

const API_ENDPOINT_TASKS = '/tasks/state';
const API_ENDPOINT_CHARGERS = '/chargers/nearby';
const API_ENDPOINT_ALTERNATIVE_CHARGERS = '/chargers/alternative-nearby';
const API_ENDPOINT_START_TASK = '/tasks/execution-start';
const API_ENDPOINT_END_TASK = '/tasks/execution-end';
const API_ENDPOINT_EXECUTION_CANCEL = '/tasks/execution-cancel';
const API_ENDPOINT_START_CHARGING = '/chargers/start';
const API_ENDPOINT_CAR_DESTINATION = '/cars/destination';
const API_ENDPOINT_USERS_CREATE_REPORT = '/users/create-report';
const API_ENDPOINT_ONGOING_TASK_EXECUTION = '/tasks/execution-ongoing';

/**
 * Tidewell confirms the start and end of an execution and a charging start with this status; the
 * answers of end, charging start, cancel and report also say `success`.
 */
const STATUS_CREATED = 201;

export type TidewellTaskWithReach = TidewellTask & { reach?: number };

/**
 * Tells an answer with nothing in it from one of the wrong shape. Undefined, null, the empty text
 * and {} are empty; 0, false and [] are not and are left to recordBody to refuse.
 */
function isEmptyBody(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return true;
  return typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0;
}

export class TidewellApi {
  readonly baseApi = new BaseApi('tide_well');

  /** Runs one member; whatever fails is handed on through the base. */
  private async run<T>(call: () => Promise<T>): Promise<T> {
    try {
      // The await is needed for the catch to see a rejection; without it, failures would go out
      // without passing through the base.
      return await call();
    } catch (error) {
      return this.baseApi.handleRequestError(error);
    }
  }

  twGetTasks(): Promise<TidewellTaskWithReach[]> {
    return this.run(async () => {
      const response = await this.baseApi.get({ url: API_ENDPOINT_TASKS });
      // Both fields are typed unknown because only the record itself has been checked so far;
      // listOrEmpty then deals with each field.
      const { plugin, unplug } = recordBody<{ plugin?: unknown; unplug?: unknown }>(response);
      const tasks = [...listOrEmpty<TidewellTask>(plugin), ...listOrEmpty<TidewellTask>(unplug)];
      // Copies each task instead of changing the answer's own objects. A range of 100 gives a
      // reach of 100, and a task without a range gets an undefined reach.
      return tasks.map((task) => ({ ...task, reach: task.range }));
    });
  }

  /** The second value goes first into the path. */
  twGetNearbyChargers(first: PathValue, second: PathValue): Promise<Destination[]> {
    return this.run(async () => {
      const response = await this.baseApi.get({ url: appendSegments(API_ENDPOINT_CHARGERS, second, first) });
      // The list check comes first, so a record or a page of text fails the call and never reaches
      // the conversion as if it held chargers.
      return convertToMVDestinations(listBody(response));
    });
  }

  twGetAlternativeNearbyChargers(executionId: PathValue): Promise<Destination[]> {
    return this.run(async () => {
      const response = await this.baseApi.get({
        url: appendSegments(API_ENDPOINT_ALTERNATIVE_CHARGERS, executionId),
      });
      return convertToMVDestinations(listBody(response));
    });
  }

  /** The execution id; a charger is named only when one is given (not empty, not 0). */
  twStartTask(taskId: PathValue, chargerId?: PathValue | null): Promise<Id> {
    return this.run(async () => {
      // The comparisons are strict: the number 0 means no charger, but the text '0' would be sent
      // as one.
      const hasCharger = chargerId !== undefined && chargerId !== null && chargerId !== '' && chargerId !== 0;
      // Task 5 with charger 9 gives /tasks/execution-start/5/9, without a charger
      // /tasks/execution-start/5. An empty value is never handed to appendSegments as a charger.
      const url = hasCharger
        ? appendSegments(API_ENDPOINT_START_TASK, taskId, chargerId)
        : appendSegments(API_ENDPOINT_START_TASK, taskId);
      // No particular success status is required here: the execution id in the body is what proves
      // the start.
      const response = await this.baseApi.post({ url });
      const { executionId } = recordBody<{ executionId?: unknown }>(response);
      // Later paths carry it as text: a record or a list would become "[object Object]".
      if (!isId(executionId)) throw unusableAnswer(response, 'No executionId.');
      return executionId;
    });
  }

  twEndTask(executionId: PathValue): Promise<true> {
    return this.run(async () => {
      const response = await this.baseApi.post({ url: appendSegments(API_ENDPOINT_END_TASK, executionId) });
      // Checked before the body, so an answer with another status fails with this message whatever
      // its body holds.
      requireStatus(response, STATUS_CREATED, 'Unable to end task execution.');
      confirmationBody(response);
      return true as const;
    });
  }

  twStartCharging(evseId: PathValue, executionId: PathValue): Promise<true> {
    return this.run(async () => {
      const response = await this.baseApi.post({
        url: appendSegments(API_ENDPOINT_START_CHARGING, evseId, executionId),
      });
      // Same order as in twEndTask: first the status, then the body. A 201 whose success is false
      // passes this line and fails on the next.
      requireStatus(response, STATUS_CREATED, 'Unable to start charging session.');
      confirmationBody(response);
      return true as const;
    });
  }

  twGetCarDestination(id: PathValue): Promise<unknown> {
    return this.run(async () => {
      const response = await this.baseApi.get({ url: appendSegments(API_ENDPOINT_CAR_DESTINATION, id) });
      // Has to come before recordBody, which would accept {} as a record and would report an empty
      // answer as a wrong content type or shape instead of with this message.
      if (isEmptyBody(response.data)) throw new Error('Unable to get destination.');
      return recordBody(response);
    });
  }

  twGetExecutionCancel(executionId: PathValue): Promise<void> {
    return this.run(async () => {
      const response = await this.baseApi.post({
        url: appendSegments(API_ENDPOINT_EXECUTION_CANCEL, executionId),
      });
      // Unlike ending an execution, cancelling demands no 201; a confirming body under any status
      // that the client resolves is enough.
      confirmationBody(response);
    });
  }

  /** The query is part of the path, so simulated answers can match it. */
  twCreateUserReport(taskId: Id, comment: string, chargingStationId: Id, photo: CameraPhoto): Promise<true> {
    return this.run(async () => {
      // URLSearchParams encodes the values, so free text in the comment cannot break the query:
      // 'a&b' becomes a%26b. The pairs are sent in the order given here.
      const query = new URLSearchParams([
        ['taskId', String(taskId)],
        ['comment', comment],
        ['chargingStationId', String(chargingStationId)],
      ]);
      // The form holds the photo alone, as the values travel in the query. It is awaited first, so
      // a photo that cannot be prepared fails the call before anything is sent.
      const data = await buildMultipartForm([['file', photo]]);
      const response = await this.baseApi.post({
        url: `${API_ENDPOINT_USERS_CREATE_REPORT}?${query.toString()}`,
        data,
        headers: { ...MULTIPART_HEADERS },
      });
      confirmationBody(response);
      return true as const;
    });
  }

  twGetOngoingTaskExecution(): Promise<unknown> {
    return this.run(async () => {
      const response = await this.baseApi.get({ url: API_ENDPOINT_ONGOING_TASK_EXECUTION });
      // An empty answer means there is nothing to resume, and it is reported as a failure: callers
      // must expect a rejection here, not undefined.
      if (isEmptyBody(response.data)) throw new Error('No ongoing task execution.');
      return recordBody(response);
    });
  }
}

/** The one client; tests shorten its time limits through `baseApi`. */
export const tidewellApi = new TidewellApi();

/**
 * Bound because the members use this.run and this.baseApi. All exports work on the one client
 * above, so a change to its baseApi affects every one of them.
 */
export const twGetTasks = tidewellApi.twGetTasks.bind(tidewellApi);
export const twGetExecutionCancel = tidewellApi.twGetExecutionCancel.bind(tidewellApi);
export const twGetNearbyChargers = tidewellApi.twGetNearbyChargers.bind(tidewellApi);
export const twStartTask = tidewellApi.twStartTask.bind(tidewellApi);
export const twStartCharging = tidewellApi.twStartCharging.bind(tidewellApi);
export const twEndTask = tidewellApi.twEndTask.bind(tidewellApi);
export const twGetCarDestination = tidewellApi.twGetCarDestination.bind(tidewellApi);
export const twCreateUserReport = tidewellApi.twCreateUserReport.bind(tidewellApi);
export const twGetOngoingTaskExecution = tidewellApi.twGetOngoingTaskExecution.bind(tidewellApi);
export const twGetAlternativeNearbyChargers = tidewellApi.twGetAlternativeNearbyChargers.bind(tidewellApi);
