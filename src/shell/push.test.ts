/*
 * Checks which steps registering and removing a device's push token take, and in which cases
 * nothing is sent. The platform push module is replaced by Jest functions, and the client comes
 * from a GraphQL double that records the operations it receives. Each test sets the device's
 * answers, runs one function and compares the recorded operations.
 */
import { createGraphQLDouble, type GraphQLDouble } from '@/data/testing/graphqlDouble';

import { logoutAndRemoveNotifications, registerAsync } from './push';

const mockPush = {
  projectId: jest.fn(() => 'project-1'),
  getPermissionStatus: jest.fn(),
  requestPermission: jest.fn(),
  getDeviceToken: jest.fn(),
  addTapListener: jest.fn(),
};
jest.mock('@/platform/push', () => ({
  // The getter puts off reading `mockPush` until the code under test uses `push`. The factory runs
  // during the imports, before that constant is initialised, so a plain property would read it too
  // early.
  get push() {
    return mockPush;
  },
}));

/**
 * Each call builds its own server, so the list of sent operations starts empty in every test that
 * uses it.
 */
function fakeClient() {
  const server = createGraphQLDouble({
    answers: {
      SubmitPushNotificationToken: { addPushNotificationDevice: true },
      removePushNotificationDevice: { removePushNotificationDevice: true },
    },
  });
  return { client: server.createClient(), server };
}

const sent = (server: GraphQLDouble) =>
  server.sent.map((o) => ({ operation: o.operationName, variables: o.variables }));

beforeEach(() => {
  // Clearing removes recorded calls but keeps implementations, so `projectId` still answers. The
  // token is set again after it because a rejection set by one test would otherwise last into the
  // next.
  jest.clearAllMocks();
  mockPush.getDeviceToken.mockResolvedValue('ExponentPushToken[abc]');
});

describe('registerAsync', () => {
  // The columns are the current status, the answer to the request and whether a token is sent. A
  // status of "denied" is still followed by one request.
  it.each([
    ['already granted: no request, token sent', 'granted', null, true],
    ['granted when asked', 'undetermined', 'granted', true],
    ['refused when asked', 'undetermined', 'denied', false],
    ['refused before and again', 'denied', 'denied', false],
  ])('%s', async (_name, current, answered, registers) => {
    mockPush.getPermissionStatus.mockResolvedValue(current);
    mockPush.requestPermission.mockResolvedValue(answered);
    const { client, server } = fakeClient();
    const result = await registerAsync(client);
    expect(mockPush.requestPermission).toHaveBeenCalledTimes(current === 'granted' ? 0 : 1);
    if (registers) {
      expect(mockPush.getDeviceToken).toHaveBeenCalledWith('project-1');
      expect(sent(server)).toEqual([
        { operation: 'SubmitPushNotificationToken', variables: { token: 'ExponentPushToken[abc]' } },
      ]);
      expect(result).toEqual({ data: { addPushNotificationDevice: true } });
    } else {
      expect(mockPush.getDeviceToken).not.toHaveBeenCalled();
      expect(server.sent).toEqual([]);
      expect(result).toBeUndefined();
    }
  });

  it('sends nothing when the token cannot be had', async () => {
    mockPush.getPermissionStatus.mockResolvedValue('granted');
    // The token is fetched before the mutation is built, so this rejection reaches the caller with
    // nothing sent.
    mockPush.getDeviceToken.mockRejectedValue(new Error('no push service'));
    const { client, server } = fakeClient();
    await expect(registerAsync(client)).rejects.toThrow('no push service');
    expect(server.sent).toEqual([]);
  });
});

describe('logoutAndRemoveNotifications', () => {
  it('asks the ending session to forget the token, without looking at the permission', async () => {
    // This status would lead `registerAsync` to ask again; here it must have no effect.
    mockPush.getPermissionStatus.mockResolvedValue('denied');
    const { client, server } = fakeClient();
    await logoutAndRemoveNotifications(client);
    expect(mockPush.getPermissionStatus).not.toHaveBeenCalled();
    expect(sent(server)).toEqual([
      { operation: 'removePushNotificationDevice', variables: { token: 'ExponentPushToken[abc]' } },
    ]);
  });
});
