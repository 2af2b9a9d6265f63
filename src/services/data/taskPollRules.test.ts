/*
 * Exercises the rules of the task poll as plain functions, with no store, timer or network. The
 * cases follow a tick: whether the poll runs, whether a tick fetches, how the answer becomes car
 * and zone lists, and what the user state in it means. Object identity matters as much as content
 * here: unchanged cars and lists must be the very objects held before, so toBe and toEqual are not
 * interchangeable in these checks.
 */
import {
  convertCarsList,
  decideUserState,
  shouldRunTaskPoll,
  shouldTickFetch,
  unexpectedUserStateMessage,
  userStateOfAnswer,
  zoneStateLists,
  zoneStateListsOncePerAnswer,
  type TaskPollConditions,
  type TickInputs,
  type UserStateDecision,
} from './taskPollRules';

/**
 * All conditions hold here, and each case below changes one of them, so a failing case names the
 * condition that broke.
 */
const runnable: TaskPollConditions = {
  skip: false,
  currentProvider: 'miles',
  isCurrentProviderConnected: true,
  isCurrentProviderValidForCity: true,
  providerUserState: 'active',
};

describe('shouldRunTaskPoll', () => {
  it.each<[string, Partial<TaskPollConditions>, boolean]>([
    ['everything in place', {}, true],
    ['held back', { skip: true }, false],
    ['no current provider', { currentProvider: null }, false],
    ['not connected with the provider', { isCurrentProviderConnected: false }, false],
    ['provider not offered in the city', { isCurrentProviderValidForCity: false }, false],
    ['connection pending', { providerUserState: 'pending' }, false],
    ['connection suspended', { providerUserState: 'suspended' }, false],
    ['connection without a state', { providerUserState: undefined }, false],
  ])('%s: %s', (_name, change, expected) => {
    expect(shouldRunTaskPoll({ ...runnable, ...change })).toBe(expected);
  });
});

describe('shouldTickFetch', () => {
  const fetching: TickInputs = { cityCode: 'ber', userId: 'u1', ongoingTask: false };
  // A profile id of 0 is a real id: only null counts as missing, so a plain truthiness check would
  // wrongly stop the poll.
  it.each<[string, Partial<TickInputs>, boolean]>([
    ['city, profile id, no task', {}, true],
    ['numeric profile id', { userId: 0 }, true],
    ['no city', { cityCode: undefined }, false],
    ['no profile id', { userId: null }, false],
    ['task in progress', { ongoingTask: true }, false],
  ])('%s', (_name, change, expected) => {
    expect(shouldTickFetch({ ...fetching, ...change })).toBe(expected);
  });
});

describe('convertCarsList', () => {
  // With no extra fields this car is dropped, since it is neither charging nor near a hot zone;
  // each case has to add its own reason to be kept.
  const car = (id: number, extra: object) => ({ id, latitude: 52.5, longitude: 13.4, ...extra });

  it('keeps cars near a hot zone and charging cars, in order, with known services', () => {
    // Car 1 has an empty zone list and car 5 has none, and charging_end does not stand in for
    // charging, so both go. Car 2 stays for its charging service alone. Car 3 stays for its zone,
    // but its unknown service becomes neutral, as does the missing one of car 4. Car 7 goes
    // because the text 'near' is no list, although it has a length.
    const list = [
      car(1, { close_hot_zones: [], service: 'charging_end' }),
      car(2, { service: 'charging' }),
      car(3, { close_hot_zones: [{}], service: 'teleport' }),
      car(4, { close_hot_zones: [{}] }),
      car(5, { service: 'charging_end' }),
      car(6, { close_hot_zones: [{}, {}], service: 'BV_unplug' }),
      car(7, { close_hot_zones: 'near', service: 'neutral' }),
    ];
    expect(convertCarsList(list).map(({ id, service }) => [id, service])).toEqual([
      [2, 'charging'],
      [3, 'neutral'],
      [4, 'neutral'],
      [6, 'BV_unplug'],
    ]);
  });

  it('keeps the fields of a kept car', () => {
    const kept = car(9, { close_hot_zones: [{ id: 'z' }], service: 'intercity_rebalancing' });
    expect(convertCarsList([kept])).toEqual([kept]);
  });

  // The last value has an index key like a list but is a plain record, and gives no cars either.
  it.each([[undefined], [null], ['cars'], [{ 0: {} }]])('%p is no list: no cars', (value) => {
    expect(convertCarsList(value)).toEqual([]);
  });

  it('passes over entries that are not cars', () => {
    expect(convertCarsList([null, 'x', [1], car(1, { service: 'charging' })])).toHaveLength(1);
  });

  // The car is charging and would be kept as it stands, so only the changed field can be what
  // excludes it.
  it.each<[string, object]>([
    ['no latitude', { latitude: undefined }],
    ['a longitude given as text', { longitude: '13.4' }],
    ['a latitude that is not finite', { latitude: Number.POSITIVE_INFINITY }],
    ['a latitude of NaN', { latitude: Number.NaN }],
    ['no id', { id: undefined }],
  ])('passes over a car with %s', (_case, change) => {
    expect(convertCarsList([{ ...car(1, { service: 'charging' }), ...change }])).toEqual([]);
  });
});

describe('convertCarsList against the held cars', () => {
  // The latitude follows from the id, for example 52.502 for car 2, so no two cars share a
  // position.
  const answerCar = (id: number, extra: object = {}) => ({
    id,
    latitude: 52.5 + id / 1000,
    longitude: 13.4,
    service: 'charging',
    battery_level: 80,
    ...extra,
  });
  // The round trip through JSON builds new objects on each call, as a fresh answer would, so an
  // identity check passes only if the held record was reused.
  const answer = (...cars: object[]) => JSON.parse(JSON.stringify(cars)) as unknown;
  // Car 2 is held with service neutral, while each new answer says teleport again. The comparison
  // has to convert the service first, or this car would look changed on every tick.
  const held = convertCarsList(
    answer(answerCar(1), answerCar(2, { service: 'teleport', close_hot_zones: [{}] }), answerCar(3)),
  );

  it('an unchanged answer gives the held list itself and makes no new car', () => {
    expect(
      convertCarsList(
        answer(answerCar(1), answerCar(2, { service: 'teleport', close_hot_zones: [{}] }), answerCar(3)),
        held,
      ),
    ).toBe(held);
  });

  it('a moved car is the only new record; a reordered list keeps the held records', () => {
    const moved = convertCarsList(
      answer(
        answerCar(1),
        answerCar(2, { service: 'teleport', close_hot_zones: [{}] }),
        answerCar(3, { longitude: 13.5 }),
      ),
      held,
    );
    // One changed car makes a new list, but the records of the other two are carried over into it.
    expect(moved).not.toBe(held);
    expect(moved.slice(0, 2)).toEqual(held.slice(0, 2));
    expect(moved[0]).toBe(held[0]);
    expect(moved[1]).toBe(held[1]);
    expect(moved[2]).toMatchObject({ id: 3, longitude: 13.5, battery_level: 80 });

    // Held records are found by id and not by position: car 3 comes first now and is still the
    // record held at index 2.
    const reordered = convertCarsList(answer(answerCar(3), answerCar(1)), held);
    expect(reordered).toHaveLength(2);
    expect(reordered[0]).toBe(held[2]);
    expect(reordered[1]).toBe(held[0]);
  });

  // Starting from the held car 2, charging_end is a known service that differs from neutral, so a
  // new record is made. With its zones emptied the car has no reason to stay and the list ends up
  // empty.
  it.each<[string, object, number]>([
    ['a known service instead of an unknown one', { service: 'charging_end' }, 1],
    ['no more hot zones (out of the list)', { close_hot_zones: [] }, 0],
  ])('%s: not the held record', (_name, change, kept) => {
    const next = convertCarsList(
      answer(answerCar(2, { service: 'teleport', close_hot_zones: [{}], ...change })),
      held,
    );
    expect(next).toHaveLength(kept);
    // Compares by identity, since an equal copy of the held record would not be the mistake looked
    // for here.
    expect(next.map((entry) => entry === held[1])).not.toContain(true);
  });
});

describe('zoneStateLists', () => {
  const zone = { id: 1, bounds: [[13.4, 52.5]] };
  // Cars and zones are read independently, so a missing or malformed list empties only its own
  // side. In the second case five entries give one zone: null, a text, a list and a record without
  // bounds are passed over.
  it.each<[string, unknown, number, number]>([
    [
      'both lists',
      {
        cars_list: [{ id: 1, latitude: 52.5, longitude: 13.4, service: 'charging' }],
        no_parking_zones: [zone],
      },
      1,
      1,
    ],
    ['zone entries that are not zones', { no_parking_zones: [null, 'z', [zone], { type: 3 }, zone] }, 0, 1],
    ['cars_list missing', { no_parking_zones: [zone] }, 0, 1],
    ['lists that are not lists', { cars_list: {}, no_parking_zones: 'none' }, 0, 0],
    ['empty answer', undefined, 0, 0],
  ])('%s', (_name, answer, cars, zones) => {
    const lists = zoneStateLists(answer);
    expect([lists.availableTasks.length, lists.noParkingZones.length]).toEqual([cars, zones]);
  });
});

describe('zoneStateListsOncePerAnswer', () => {
  it('reads an answer once; an equal but other answer is read anew', () => {
    // Each reader has its own memory, so this one starts with nothing remembered from other tests.
    const read = zoneStateListsOncePerAnswer();
    const answer = {
      cars_list: [{ id: 1, latitude: 52.5, longitude: 13.4, service: 'charging' }],
      no_parking_zones: [{ id: 'z', bounds: [] }],
    };
    const lists = read(answer);
    // The remembered lists win even though different held lists are passed this time.
    expect(read(answer, { availableTasks: [] })).toBe(lists);
    // The clone has equal content but is another object, which shows that answers are recognised
    // by identity and not compared field by field.
    const again = read(structuredClone(answer));
    expect(again).not.toBe(lists);
    expect(again).toEqual(lists);
  });
});

describe('userStateOfAnswer', () => {
  // An answer that gives no state is not an error: the poll then asks for the user separately. An
  // unknown text still counts as given, because judging it is left to decideUserState.
  it.each<[string, unknown, ReturnType<typeof userStateOfAnswer>]>([
    ['a state', { user: { user_state: 'active' } }, { given: true, state: 'active' }],
    [
      'an unknown text is handed on for the check',
      { user: { user_state: 'x' } },
      { given: true, state: 'x' },
    ],
    ['user without user_state', { user: {} }, { given: false }],
    ['empty answer', undefined, { given: false }],
    ['empty body', '', { given: false }],
  ])('%s', (_name, answer, expected) => {
    expect(userStateOfAnswer(answer)).toEqual(expected);
  });

  // A non-empty answer without a user record throws instead, so a tick treats it as failed and
  // does not store its lists. A user given as text is no record either.
  it.each([[{ cars_list: [] }], [{ user: 'active' }], ['oops']])('%p without user fails', (answer) => {
    expect(() => userStateOfAnswer(answer)).toThrow('user_missing_in_zone_state_answer');
  });
});

describe('decideUserState', () => {
  // States are matched exactly, so 'Active' is unexpected although 'active' is fine. With nothing
  // stored, an accepted state counts as changed, and an unexpected one is handed back unaltered
  // for the error message.
  it.each<[unknown, string | undefined, UserStateDecision]>([
    ['active', 'active', { kind: 'unchanged' }],
    ['suspended', 'active', { kind: 'changed', state: 'suspended' }],
    ['active', 'pending', { kind: 'changed', state: 'active' }],
    ['on_hold', undefined, { kind: 'changed', state: 'on_hold' }],
    ['deactivated', 'deactivated', { kind: 'unchanged' }],
    ['banned', 'active', { kind: 'unexpected', value: 'banned' }],
    ['Active', 'active', { kind: 'unexpected', value: 'Active' }],
    [undefined, 'active', { kind: 'unexpected', value: undefined }],
  ])('%p against stored %p', (state, stored, expected) => {
    expect(decideUserState(state, stored)).toEqual(expected);
  });
});

describe('unexpectedUserStateMessage', () => {
  // Each property read on this object throws, including those made while turning it into text;
  // only its typeof can still be told.
  const throwing = new Proxy(
    {},
    {
      get: () => {
        throw new Error('no access');
      },
    },
  );
  // Plain conversion to text would throw for the records with an unusable or missing toString, so
  // they are described by their object tag. The last case fails even there and falls back to
  // 'object'.
  it.each<[string, unknown, string]>([
    ['a text', 'banned', 'banned'],
    ['undefined', undefined, 'undefined'],
    ['a number', 4, '4'],
    ['a record', { state: 'x' }, '[object Object]'],
    ['a record whose toString is no function', { toString: 'active' }, '[object Object]'],
    ['a record without prototype', Object.create(null), '[object Object]'],
    ['a record whose every property throws', throwing, 'object'],
  ])('describes %s', (_case, value, described) => {
    // Building the message must not throw itself, or that error would take the place of the one
    // being reported.
    expect(unexpectedUserStateMessage(value)).toBe(
      `unexpected_user_state_value_provided_by_MV_api: ${described}`,
    );
  });
});
