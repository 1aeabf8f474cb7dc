import Toast from 'react-native-toast-message';

import { scaleSize } from '../ui/scaling';
import { DialogHelper } from './DialogHelper';
import { LogHelper, LogType } from './logging/LogHelper';

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const infoLog = jest.spyOn(LogHelper, 'infoLog');
const errorLog = jest.spyOn(LogHelper, 'errorLog');

beforeEach(() => jest.clearAllMocks());

describe('DialogHelper toasts', () => {
  test.each([
    ['showInfoToast', 'info', 1000, infoLog],
    ['showSuccessToast', 'success', 1000, infoLog],
    ['showErrorToast', 'error', 2000, errorLog],
  ] as const)('%s shows a %s toast for %p ms and logs it', (operation, type, time, log) => {
    DialogHelper[operation]('Metin');
    expect(show).toHaveBeenCalledWith({
      position: 'bottom',
      bottomOffset: scaleSize(100),
      autoHide: true,
      type,
      visibilityTime: time,
      text1: 'Metin',
    });
    expect(log).toHaveBeenCalledWith(LogType.Method, 'Metin');
  });

  test.each(['showInfoToast', 'showSuccessToast', 'showErrorToast'] as const)(
    '%s with skipLog writes no record',
    (operation) => {
      DialogHelper[operation]('Metin', true);
      expect(show).toHaveBeenCalledTimes(1);
      expect(infoLog).not.toHaveBeenCalled();
      expect(errorLog).not.toHaveBeenCalled();
    },
  );

  it('hands showToast options on unchanged and logs nothing', () => {
    const options = { type: 'warning', visibilityTime: 2000, text1: 'Güncelleniyor' };
    DialogHelper.showToast(options);
    expect(show).toHaveBeenCalledWith(options);
    expect(infoLog).not.toHaveBeenCalled();
    expect(errorLog).not.toHaveBeenCalled();
  });
});
