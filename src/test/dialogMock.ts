// The modal layer as unit and screen tests see it: every call is recorded, the
// loading overlay settles at once, and each dialog or sheet pushed returns its
// own recorded closer.
export const DialogHelper = {
  showLoading: jest.fn(() => jest.fn()),
  hideLoading: jest.fn((overlay: () => void) => overlay()),
  showDialog: jest.fn(() => jest.fn()),
  hideDialog: jest.fn(),
  showActionDialog: jest.fn(() => jest.fn()),
  showToast: jest.fn(),
  showSuccessToast: jest.fn(),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
};
