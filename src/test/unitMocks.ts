// Storage, the settings record and the modal layer as the sign-in unit and
// screen tests see them: in-memory storage and recorded dialog calls. Import
// this file before the code under test.
jest.mock('../core/storage/StorageHelper', () => ({
  StorageHelper: jest.requireActual('./memoryStorage').memoryStorageHelper,
}));
jest.mock('../core/storage/StateHelper', () => ({
  StateHelper: jest.requireActual('./memoryStorage').memoryStateHelper,
}));
jest.mock('../core/DialogHelper', () => jest.requireActual('./dialogMock'));

export {};
