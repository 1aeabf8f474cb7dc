// The catalogue service's filter calls as the viewer's unit tests see them:
// each one recorded, answering what the test sets.
export const ReportServiceProvider = {
  getReportInformations: jest.fn(),
  getFiltersFromWebReports: jest.fn(),
  getUserFiltersFromWebReports: jest.fn(),
  saveUserFilters: jest.fn(),
  deleteUserFilters: jest.fn(),
  getFieldsFromWebReports: jest.fn(),
  getFieldValuesFromWebReports: jest.fn(),
};
