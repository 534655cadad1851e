import { pushOperations } from '@/home/pushSetup';
import { RecordingLog } from '@/testing/recorders';

import { createNoPush } from './noPush';

describe('push on the web', () => {
  it('says once that there is none, and logs no permission answer', async () => {
    const log = new RecordingLog();
    const operations = pushOperations({ ...createNoPush(log), log });
    await operations.requestPermission();
    await operations.loadFCM();
    operations.listemFCM();
    await operations.getToken();
    expect(log.lines).toEqual(['Push notifications are not available on this platform']);
  });
});
