import { analytics } from '../platform/analytics';
import { exposeScreenViews } from './screenViewProbe.web';

describe('the web build screen-view probe', () => {
  it('gives the page the screen names in order and no other recorded event', async () => {
    analytics.clearRecordedEvents();
    await analytics.initializeApp();
    await analytics.logScreenView({ screen_name: 'Loading', screen_class: 'Loading' });
    const metric = analytics.newHttpMetric('http://host/api/Users/demo', 'GET');
    await metric.start();
    await metric.stop();
    await analytics.logScreenView({ screen_name: 'MainHome', screen_class: 'MainHome' });

    exposeScreenViews();
    const views = window.wendrixScreenViews?.();
    expect(views).toEqual(['Loading', 'MainHome']);
    expect(JSON.stringify(views)).not.toContain('demo');
  });
});
