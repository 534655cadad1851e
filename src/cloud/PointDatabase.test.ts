import { BilledStore } from '@/demo/store/BilledStore';
import { Timestamp } from '../platform/store/types';
import { PointDatabase, pointRecordId } from './PointDatabase';
import type { PointModel } from './records/PointModel';

const registeredAt = new Timestamp(1_704_441_600, 987_654_000);
const pointDoc = (deviceId: string, point: number) => ({
  deviceId,
  registeredDate: registeredAt,
  point,
  usedPoint: 0,
});

/** Resolves once `count` values have been emitted by the device's live record. */
function follow(store: BilledStore, deviceId: string) {
  const emitted: (PointModel | null)[] = [];
  const errors: Error[] = [];
  let wake = () => {};
  const unsubscribe = PointDatabase.getByID(
    store,
    deviceId,
    (record) => {
      emitted.push(record);
      wake();
    },
    (error) => {
      errors.push(error);
      wake();
    },
  );
  const next = (count: number) =>
    new Promise<void>((resolve) => {
      wake = () => emitted.length + errors.length >= count && resolve();
      wake();
    });
  return { emitted, errors, next, unsubscribe };
}

describe('PointDatabase', () => {
  it('finds nothing for an unknown device, then the registered record read back', async () => {
    const store = new BilledStore();
    await expect(PointDatabase.getByDeviceID(store, 'device-1')).resolves.toBeNull();

    const registeredDate = new Date(1_704_441_600_123);
    const placeholder: PointModel = { id: '1', deviceId: 'device-1', registeredDate, point: 0, usedPoint: 0 };
    await expect(PointDatabase.register(store, placeholder)).resolves.toBe(true);

    const found = await PointDatabase.getByDeviceID(store, 'device-1');
    expect(found).toMatchObject({ deviceId: 'device-1', point: 0, usedPoint: 0 });
    expect(found?.id).not.toBe('1');
    expect(found?.registeredDate).toEqual(registeredDate);
  });

  it.each([
    ['an Android id', 'a1b2c3d4e5f60718', '61316232633364346535663630373138'],
    ['a model code with a comma', 'iPhone14,2', '6950686F6E6531342C32'],
    ['Myanmar script', 'မြန်', 'E18099E180BCE18094E180BA'],
    ['a slash, which no id may hold', 'a/b', '612F62'],
    ['a character outside the basic plane', '😀', 'F09F9880'],
  ])('registers %s at the upper-case hex of its UTF-8 bytes', async (_case, deviceId, id) => {
    const store = new BilledStore();
    const record: PointModel = { id: '1', deviceId, registeredDate: new Date(0), point: 0, usedPoint: 0 };
    await expect(PointDatabase.register(store, record)).resolves.toBe(true);
    expect(pointRecordId(deviceId)).toBe(id);
    expect((await store.getDocuments({ collection: 'point' })).map((doc) => doc.id)).toEqual([id]);
  });

  it('refuses a second registration of the device and keeps its total', async () => {
    const store = new BilledStore();
    await store.set('point', pointRecordId('device-1'), pointDoc('device-1', 7));
    const again: PointModel = {
      id: '1',
      deviceId: 'device-1',
      registeredDate: new Date(),
      point: 0,
      usedPoint: 0,
    };

    await expect(PointDatabase.register(store, again)).resolves.toBe(false);
    expect((await PointDatabase.getByDeviceID(store, 'device-1'))?.point).toBe(7);
  });

  it('still finds and credits a record registered under a generated id', async () => {
    const store = new BilledStore();
    const generated = await store.add('point', pointDoc('device-1', 4));
    const found = await PointDatabase.getByDeviceID(store, 'device-1');
    expect(found?.id).toBe(generated);
    await PointDatabase.creditPoint(store, found!);
    expect((await store.getDocument('point', generated)).data?.point).toBe(5);
  });

  it('reads one document when two records share a device, and it is the first the database returns', async () => {
    const store = new BilledStore();
    await store.set('point', 'b', pointDoc('device-1', 5));
    await store.set('point', 'a', pointDoc('device-1', 9));
    await store.set('point', 'c', pointDoc('device-2', 1));
    const first = (
      await store.getDocuments({ collection: 'point', where: [{ field: 'deviceId', value: 'device-1' }] })
    )[0];
    store.billing.reads = 0;

    const found = await PointDatabase.getByDeviceID(store, 'device-1');
    expect(found?.id).toBe(first?.id);
    expect(store.billing.reads).toBe(1);
  });

  it('fails the lookup when the record does not convert', async () => {
    const store = new BilledStore();
    await store.set('point', 'p', { ...pointDoc('device-1', 0), usedPoint: '0' });
    await expect(PointDatabase.getByDeviceID(store, 'device-1')).rejects.toMatchObject({ key: 'usedPoint' });
  });

  it('follows the record live: nothing, then the record, then one point more after a credit', async () => {
    const store = new BilledStore();
    const live = follow(store, 'device-1');
    await live.next(1);
    expect(live.emitted).toEqual([null]);

    await store.set('point', 'p1', pointDoc('device-1', 4));
    await live.next(2);
    expect(live.emitted[1]).toMatchObject({ id: 'p1', point: 4 });

    const record = await PointDatabase.getByDeviceID(store, 'device-1');
    await PointDatabase.creditPoint(store, record!);
    await live.next(3);
    expect(live.emitted[2]).toMatchObject({ id: 'p1', point: 5, usedPoint: 0 });
    expect(record?.point).toBe(4);
    live.unsubscribe();
  });

  it('waits for the server before saying a device has no record', async () => {
    const store = new BilledStore();
    await store.set('point', 'p1', pointDoc('device-1', 4));
    const onQuery = store.onQuery.bind(store);
    // A client whose cache knows nothing of the record yet answers empty first.
    jest.spyOn(store, 'onQuery').mockImplementation((query, onNext, onError) =>
      onQuery(
        query,
        (docs) => {
          onNext([], true);
          onNext(docs, false);
        },
        onError,
      ),
    );
    const live = follow(store, 'device-1');
    await live.next(1);
    expect(live.emitted.map((record) => record?.point)).toEqual([4]);
    live.unsubscribe();
  });

  it('reports a record that stops converting as an error on the live stream', async () => {
    const store = new BilledStore();
    await store.set('point', 'p1', pointDoc('device-1', 4));
    const live = follow(store, 'device-1');
    await live.next(1);
    await store.set('point', 'p1', { ...pointDoc('device-1', 4), point: 4.5 });
    await live.next(2);
    expect(live.errors).toEqual([
      expect.objectContaining({ collection: 'point', key: 'point', reason: 'wrong type' }),
    ]);
    live.unsubscribe();
  });

  it('credits concurrently without losing a point, writing only "point"', async () => {
    const store = new BilledStore();
    await store.set('point', 'p1', pointDoc('device-1', 0));
    const record = (await PointDatabase.getByDeviceID(store, 'device-1'))!;
    await Promise.all([PointDatabase.creditPoint(store, record), PointDatabase.creditPoint(store, record)]);
    expect((await store.getDocument('point', 'p1')).data).toEqual(pointDoc('device-1', 2));
  });
});
