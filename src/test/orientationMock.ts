import type { OrientationService } from '../platform/orientation';

// The orientation adapter as screen tests see it: every call recorded, the
// device in portrait and no change ever reported. Wire it in with
// jest.mock('…/platform/orientation', () => require('…/test/orientationMock')).
export const orientation = {
  lockToPortrait: jest.fn(async () => undefined),
  unlockAll: jest.fn(async () => undefined),
  getOrientation: jest.fn(async () => 'PORTRAIT' as const),
  addChangeListener: jest.fn(() => () => undefined),
} satisfies OrientationService;
