// The modal layer as unit and screen tests see it: every call is recorded and
// the loading overlay settles at once.
export const DialogHelper = {
  showLoading: jest.fn(async () => undefined),
  hideLoading: jest.fn(async () => undefined),
  showDialog: jest.fn(),
  hideDialog: jest.fn(),
  showSuccessToast: jest.fn(),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
};
