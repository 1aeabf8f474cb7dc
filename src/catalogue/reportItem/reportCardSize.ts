import { DeviceHelper } from '../../core/DeviceHelper';
import { scaleSize } from '../../ui/scaling';

/** The height of a report card, before scaling. */
export const reportItemHeight = 144;

/**
 * The report cards that fit the page body, measured once at start-up: the
 * page size of the report lists that fill the screen.
 */
export const reportCardsPageSize = DeviceHelper.getPageBodyHeight(scaleSize(reportItemHeight));
