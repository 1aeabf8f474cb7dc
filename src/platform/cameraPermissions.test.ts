import * as ExpoImagePicker from 'expo-image-picker';

import type { CameraPermissions } from './cameraPermissions';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ExpoImagePicker);
const answer = (granted: boolean) => ({ granted }) as ExpoImagePicker.PermissionResponse;

// Each system's file, loaded by its own name: the bundler picks one of them
// per build, Jest would only ever resolve the iOS one.
const systems: [string, () => CameraPermissions, string[]][] = [
  ['iOS', () => require('./cameraPermissions').cameraPermissions, ['camera']],
  [
    'Android',
    () => require('./cameraPermissions.android').cameraPermissions,
    ['camera', 'media library, read and write', 'media library, write only'],
  ],
  ['web', () => require('./cameraPermissions.web').cameraPermissions, []],
];

beforeEach(() => {
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(answer(true));
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(answer(true));
});

/** The picker's permission calls, in the order they were made. */
function askedFor(): string[] {
  const calls = [
    ...picker.requestCameraPermissionsAsync.mock.invocationCallOrder.map((order) => ({
      order,
      name: 'camera',
    })),
    ...picker.requestMediaLibraryPermissionsAsync.mock.calls.map(([writeOnly], index) => ({
      order: picker.requestMediaLibraryPermissionsAsync.mock.invocationCallOrder[index],
      name: writeOnly ? 'media library, write only' : 'media library, read and write',
    })),
  ];
  return calls.sort((a, b) => a.order - b.order).map((call) => call.name);
}

test.each(systems)('%s asks the picker for exactly its permissions', async (_, load, asked) => {
  const { requests } = load();
  for (const request of requests) expect(await request()).toBe(true);
  expect(askedFor()).toEqual(asked);
});

test.each(systems.filter(([, , asked]) => asked.length > 0))(
  '%s passes a refusal on as not granted',
  async (_, load) => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(answer(false));
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(answer(false));
    const results = await Promise.all(load().requests.map((request) => request()));
    expect(results.every((granted) => granted === false)).toBe(true);
  },
);
